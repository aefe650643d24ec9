import LanguageIcon from '@mui/icons-material/Language';
import CircularProgress from '@mui/material/CircularProgress';
import { useComputed } from '../../../../platform/state/computed';
import { loadSelectedLanguageProvider } from '../../../services/app_language/app_language_providers';

/** A spinner while the stored choice loads, then the globe, in the colour of where it sits. */
export function LanguageIndicator({ color }: { color: string }) {
  const stored = useComputed(loadSelectedLanguageProvider);
  if (stored.status === 'loading') {
    return <CircularProgress aria-label="Loading the language" size={16} style={{ color }} />;
  }
  return <LanguageIcon aria-hidden style={{ fontSize: 18, color }} />;
}
