import { toCss, type Argb } from '../../../platform/theme/color';

export interface DividerLineProps {
  /** The space taken; the line is centred in it. */
  readonly height: number;
  readonly thickness: number;
  /** Space before the line at its start. */
  readonly indent: number;
  readonly color: Argb;
}

export function DividerLine({ height, thickness, indent, color }: DividerLineProps) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ flex: 1, marginInlineStart: indent, borderTop: `${thickness}px solid ${toCss(color)}` }} />
    </div>
  );
}
