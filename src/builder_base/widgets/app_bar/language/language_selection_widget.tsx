/*
 * Lets the user pick the app's language from the list of offered ones. The outer widget draws only
 * the label and spacing; the dropdown below it reads two providers, the offered languages, which
 * may still be loading or have failed, and the current choice. A pick is written to the choice's
 * notifier rather than kept in local state, so the shown value comes from the provider.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { resolveOptionalTextStyle } from '../../../../platform/fonts/font_catalogue';
import { useComputed, useProviderContainer } from '../../../../platform/state/computed';
import { useAppTheme } from '../../../../platform/theme/theme_scope';
import type { AppLanguage } from '../../../services/app_language/app_language';
import {
  availableLanguageProvider,
  selectedAppLanguageProvider,
} from '../../../services/app_language/app_language_providers';

/** "Language:" over the dropdown of offered languages. */
export function LanguageSelectionWidget() {
  const { textTheme } = useAppTheme();
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <div style={resolveOptionalTextStyle(textTheme.titleLarge)}>Language:</div>
      <div style={{ height: 8 }} />
      <LanguageDropdown />
    </div>
  );
}

/**
 * The parent column aligns its children to the start, so without the stretch this box would be
 * only as wide as its content and have no room to centre it.
 */
const centred = { alignSelf: 'stretch', display: 'flex', justifyContent: 'center' } as const;

function LanguageDropdown() {
  const container = useProviderContainer();
  const available = useComputed(availableLanguageProvider);
  const selected = useComputed(selectedAppLanguageProvider);
  if (available.status === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress aria-label="Loading the languages" />
      </div>
    );
  }
  if (available.status === 'failed') {
    return (
      <div style={centred}>
        <Button variant="contained" onClick={() => container.refresh(availableLanguageProvider)}>
          Try load again
        </Button>
      </div>
    );
  }
  // The menu works with positions in this list, as strings. With three languages and the second
  // selected, `chosen` is 1 and the value "1"; picking the third sends "2", which indexes back to
  // `languages[2]`. A selection missing from the list gives -1, shown as an empty field.
  const languages = available.value;
  const chosen = languages.findIndex((language) => language.equals(selected));
  const choose = (language: AppLanguage) => container.notifier(selectedAppLanguageProvider).select(language);
  return (
    <TextField
      select
      fullWidth
      slotProps={{ select: { SelectDisplayProps: { 'aria-label': 'Language' } } }}
      value={chosen < 0 ? '' : String(chosen)}
      onChange={(event) => choose(languages[Number(event.target.value)]!)}
    >
      {languages.map((language, index) => (
        <MenuItem key={language.name} value={String(index)}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
