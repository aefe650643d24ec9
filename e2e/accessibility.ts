import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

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

/** The route of the layer that holds the keyboard focus, or undefined when the focus is on no screen. */
export function focusedRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? undefined);
}

/** Headings on the screen that a screen reader would announce with nothing to say. */
export function emptyHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => !heading.closest('[inert], [aria-hidden="true"]'))
      .filter((heading) => (heading.getAttribute('aria-label') ?? heading.textContent).trim() === '')
      .map((heading) => heading.outerHTML.slice(0, 80)),
  );
}
