/*
 * Renders the icon component into a test DOM and reads back its text, inline style and
 * accessibility attributes, once with all options and once with just a code point.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaIcon } from './fa_icon';

describe('FaIcon', () => {
  it('draws the glyph of the code point in the solid font at the given size and colour', () => {
    render(<FaIcon codePoint={0xf001} size={32} color={0xff2196f3} opacity={0.5} aria-label="music" />);
    const icon = screen.getByRole('img', { name: 'music' });
    expect(icon.textContent).toBe('\uf001');
    // Alpha comes first in the colour number: 0xff gives 1, then 0x21, 0x96 and 0xf3 give 33, 150
    // and 243. Opacity stays a separate property.
    expect(icon).toHaveStyle({
      fontSize: '32px',
      width: '32px',
      color: 'rgba(33, 150, 243, 1)',
      opacity: '0.5',
      fontWeight: '900',
    });
    expect(icon.style.fontFamily).toContain('Font Awesome 5 Free');
  });

  it('is decorative without a label and 24px by default', () => {
    const { container } = render(<FaIcon codePoint={0xf04b} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).not.toHaveAttribute('role');
    expect(icon.textContent).toBe('\uf04b');
    expect(icon).toHaveStyle({ fontSize: '24px' });
    expect(icon.style.color).toBe('');
  });
});
