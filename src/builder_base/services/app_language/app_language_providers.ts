import {
  ChangeableValue,
  ComputedValue,
  loadedValue,
  StateNotifier,
  type ComputeRef,
} from '../../../platform/state/computed';
import type { EcommerceApiConfig } from '../../models/ecommerce_api_config';
import { AppLanguageConfig, type AppLanguage, type AppLanguageRepository } from './app_language';

/** The shop's settings; the root binds it to the app model's. */
export const ecommerceApiConfigProvider = new ComputedValue<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => undefined,
);

export const appLanguageConfigProvider = new ComputedValue<AppLanguageConfig>('appLanguageConfigProvider', (ref) =>
  AppLanguageConfig.from(ref.watch(ecommerceApiConfigProvider)),
);

/**
 * The language source for the configuration. No shop back end is built into this runtime, so no
 * configuration has one; a build with a shop (or a test) binds its own.
 */
export const appLanguageRepositoryProvider = new ComputedValue<AppLanguageRepository | undefined>(
  'appLanguageRepositoryProvider',
  (ref) => {
    ref.watch(appLanguageConfigProvider);
    return undefined;
  },
);

function repository(watch: ComputeRef<unknown>['watch']): AppLanguageRepository {
  const found = watch(appLanguageRepositoryProvider);
  if (!found) throw new Error('AppLanguageRepository is not supported');
  return found;
}

export const availableLanguageProvider = loadedValue<readonly AppLanguage[]>(
  'availableLanguageProvider',
  (watch) => repository(watch).loadAvailableLanguages(),
  { autoDispose: true },
);

export const loadSelectedLanguageProvider = loadedValue<AppLanguage | undefined>(
  'loadSelectedLanguageProvider',
  (watch) => repository(watch).loadSelectedLanguage(),
);

/** The chosen content language: absent until the stored choice has loaded, then that choice. */
export class SelectedAppLanguageNotifier extends StateNotifier<AppLanguage | undefined> {
  constructor(ref: ComputeRef<AppLanguage | undefined>) {
    super(undefined);
    ref.listen(loadSelectedLanguageProvider, (stored) => {
      if (stored.status === 'loaded') this.setState(stored.value);
    });
  }

  select(language: AppLanguage): void {
    this.setState(language);
  }
}

export const selectedAppLanguageProvider = new ChangeableValue<SelectedAppLanguageNotifier>(
  'selectedAppLanguageProvider',
  (ref) => new SelectedAppLanguageNotifier(ref),
);

/** Whether app bars show the chooser in place of their title. */
export function showsLanguageSelection(ecommerce: EcommerceApiConfig | undefined): boolean {
  return ecommerce?.showLanguageCurrencySelection === true;
}
