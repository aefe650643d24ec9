export type { PreferencesStore } from './preferences_store';
export { createWebPreferencesStore, type KeyValueBackend } from './web_preferences_store';
