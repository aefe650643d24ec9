import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import { toCss } from '../../../../platform/theme/color';
import { useAppTheme } from '../../../../platform/theme/theme_scope';
import { useShowDialogWithClipPath } from '../../show_dialog_with_clippath';
import { LanguageIndicator } from './language_indicator';
import { LanguageSelectionWidget } from './language_selection_widget';

const headerStyle = {
  width: 60,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  font: 'inherit',
} as const;

/** The compact header: the language indicator, " / ", and the shop's currency indicator. */
function SelectionHeader({ color, onTap }: { color: string; onTap?: (anchor: HTMLElement) => void }) {
  return (
    <ButtonBase
      aria-label="Language and currency"
      style={{ ...headerStyle, color }}
      onClick={onTap && ((event: MouseEvent<HTMLButtonElement>) => onTap(event.currentTarget))}
    >
      <LanguageIndicator color={color} />
      <span>{' / '}</span>
      {/* The currency indicator belongs to the shop, which this runtime does not build. */}
      <span />
    </ButtonBase>
  );
}

/** Stands in an app bar's title; a tap opens the chooser growing out of it. */
export function LanguageCurrencySelectionAppBarWidget() {
  const { colorScheme } = useAppTheme();
  const show = useShowDialogWithClipPath();
  const open = (anchor: HTMLElement) =>
    void show(anchor, {
      anchorTwin: <SelectionHeader color={toCss(colorScheme.primary)} />,
      panel: (
        <div style={{ paddingInline: 32 }}>
          <LanguageSelectionWidget />
        </div>
      ),
    });
  return <SelectionHeader color={toCss(colorScheme.onPrimary)} onTap={open} />;
}
