import type { ReactNode } from 'react';
import { useComputed } from '../../../platform/state/computed';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { lazyScreen } from '../../helpers/lazy_screen';
import { ecommerceApiConfigProvider, showsLanguageSelection } from '../../services/app_language/app_language_providers';

// Only apps with a shop show the chooser, so the others never load it.
const chooser = lazyScreen(
  async () =>
    (await import('./language/language_currency_selection_app_bar_widget')).LanguageCurrencySelectionAppBarWidget,
);

/** An app bar's title: the language chooser when the shop asks for it, else the model's title if shown. */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const ecommerce = useComputed(ecommerceApiConfigProvider);
  if (showsLanguageSelection(ecommerce)) return <chooser.Screen />;
  return model.showTitle ? model.title : '';
}
