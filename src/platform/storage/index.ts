export type { PreferencesStore } from './preferences_store';
export type { KeyValueBackend } from './web_preferences_store';
