import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { keepScreenshot } from './browser';

const impacts = ['critical', 'serious', 'moderate', 'minor'] as const;

/**
 * Runs axe over the page as it is now and prints what it found, by impact, for the record. Returns the
 * serious and critical violations, one line per offending element.
 */
export async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const count = (impact: string) =>
    violations.filter((violation) => violation.impact === impact).reduce((sum, { nodes }) => sum + nodes.length, 0);
  console.log(`axe ${screen}: ${impacts.map((impact) => `${impact} ${count(impact)}`).join(', ')}`);
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id} at ${node.target.join(' ')}`));
}

/** The visible controls a finger can reach that are smaller than 48 by 48 CSS pixels. */
export function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [tabindex="0"]',
    );
    return (
      [...controls]
        // Covered screens and what a dialog hides from the user are out of reach.
        .filter((control) => control.checkVisibility({ visibilityProperty: true }))
        .filter((control) => !control.closest('[inert], [aria-hidden="true"]'))
        // A dialog's focus-trap sentinels take no taps.
        .filter((control) => !control.dataset.testid?.startsWith('sentinel'))
        .map((control) => ({ control, box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 48 || box.height < 48)
        .map(
          ({ control, box }) =>
            `${control.getAttribute('aria-label') ?? control.textContent} (${box.width}×${box.height})`,
        )
    );
  });
}

/** The accessible name of the element that has the keyboard focus, near enough: its label or its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const text = focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
    // Icon-font glyphs are no part of a name.
    return text.replace(/[\uE000-\uF8FF]/g, '').trim();
  });
}

/**
 * The title of the screen that holds the keyboard focus (a screen takes it on its own layer, around its main
 * landmark), or undefined when the focus is on no screen.
 */
export function focusedScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return undefined;
    const screen = focused.closest('main') ?? focused.querySelector('main');
    return screen?.getAttribute('aria-description') ?? undefined;
  });
}

/** Headings on the screen that a screen reader would announce with nothing to say. */
export function emptyHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => heading.checkVisibility({ visibilityProperty: true }))
      .filter((heading) => !heading.closest('[inert], [aria-hidden="true"]'))
      .filter((heading) => (heading.getAttribute('aria-label') ?? heading.textContent).trim() === '')
      .map((heading) => heading.outerHTML.slice(0, 80)),
  );
}

/**
 * No serious or critical axe violation, no empty heading, and every control a finger can reach at least
 * 48 pixels square. Keeps a screenshot of the screen as it was checked.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await keepScreenshot(page, `accessibility-${screen}`);
  expect(await seriousViolations(page, screen)).toEqual([]);
  expect(await emptyHeadings(page)).toEqual([]);
  expect(await smallTouchTargets(page)).toEqual([]);
}

export interface MeasuredContrast {
  readonly text: string;
  /** The lowest contrast of the text's colour against any pixel of the picture behind its box. */
  readonly ratio: number;
}

/**
 * Texts drawn over pictures, whose contrast axe cannot decide, measured from the screen: each text is made
 * transparent for a moment, the box behind it is captured, and its colour is held against every pixel there.
 * Texts whose own colour is fully transparent (the picture carries the words) are left out.
 */
export async function contrastOverPictures(page: Page): Promise<MeasuredContrast[]> {
  const { incomplete } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const measured: MeasuredContrast[] = [];
  for (const node of incomplete.flatMap(({ nodes }) => nodes)) {
    const text = page.locator(node.target.join(' '));
    await text.scrollIntoViewIfNeeded();
    const { color, box } = await text.evaluate((element: HTMLElement) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { color: getComputedStyle(element).color, box: { x, y, width, height } };
    });
    if (/rgba\(.*, 0\)$/.test(color) || box.width === 0 || box.height === 0) continue;
    const restore = await text.evaluate((element: HTMLElement) => {
      const before = element.style.color;
      element.style.setProperty('color', 'transparent', 'important');
      return before;
    });
    const behind = await page.screenshot({ clip: box });
    await text.evaluate((element: HTMLElement, before) => (element.style.color = before), restore);
    const ratio = await page.evaluate(lowestContrast, { png: behind.toString('base64'), color });
    measured.push({ text: (await text.textContent()) ?? '', ratio });
  }
  return measured;
}

/** Runs in the page: the lowest contrast of `color` against the pixels of a PNG. */
async function lowestContrast({ png, color }: { png: string; color: string }): Promise<number> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const text = luminance(r!, g!, b!);
  let lowest = Infinity;
  for (let i = 0; i < pixels.length; i += 4) {
    const background = luminance(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
    lowest = Math.min(lowest, (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05));
  }
  return lowest;
}
