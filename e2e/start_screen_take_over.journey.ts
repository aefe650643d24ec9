import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { eagerCompileHint } from '../scripts/compile_hints/compile_hints_plugin';
import { keepScreenshot, listenToPage, phoneContext, quietAdsUrl, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

interface TakeOverRecord {
  /** The root's content right after the app replaced the page's own, before the next frame. */
  takenOver: string | undefined;
  layoutShifts: number[];
}

// Runs before the page's own scripts.
function watchTakeOver() {
  // Elements with their attributes in name order, styles as the browser reads them, and texts.
  const describe = (node: Node): string => {
    if (!(node instanceof HTMLElement || node instanceof SVGElement))
      return node.nodeType === Node.TEXT_NODE ? JSON.stringify(node.textContent) : '';
    const attributes = [...node.attributes]
      .filter((attribute) => attribute.name !== 'style')
      .map((attribute) => `${attribute.name}=${JSON.stringify(attribute.value)}`)
      .sort();
    const style = node.style.cssText ? [`style=${JSON.stringify(node.style.cssText)}`] : [];
    const children = [...node.childNodes].map(describe).join('');
    return `<${node.tagName.toLowerCase()} ${[...attributes, ...style].join(' ')}>${children}</>`;
  };
  // The root's own attributes say whether the app has taken over; its content is compared.
  const describeContent = (root: Node) => [...root.childNodes].map(describe).join('');
  const record: TakeOverRecord = { takenOver: undefined, layoutShifts: [] };
  Object.assign(window, { takeOver: record, describeRoot: () => describeContent(document.getElementById('root')!) });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.layoutShifts.push((entry as unknown as { value: number }).value);
  }).observe({ type: 'layout-shift', buffered: true });
  // The app clears the root and draws its own tree in one task; the page's parsing only ever adds.
  new MutationObserver((changes, observer) => {
    const root = changes.find((change) => change.removedNodes.length > 0 && (change.target as Element).id === 'root');
    if (!root) return;
    record.takenOver = describeContent(root.target);
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const takeOverRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { takeOver: TakeOverRecord }).takeOver);

/** The start screen drawn, its background and fonts loaded. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const background = document.querySelector<HTMLImageElement>('img[elementtiming="start-background"]');
    return background?.complete && document.fonts.status === 'loaded';
  });
  // Two frames, so what has loaded is also painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const fontFamilies = (page: Page) => page.evaluate(() => [...document.fonts].map((face) => face.family));

/** The number of pixels that differ between two screenshots of the same size. */
async function differingPixels(context: BrowserContext, first: Buffer, second: Buffer): Promise<number> {
  // A blank page: the app's content policy would refuse the data addresses.
  const blank = await context.newPage();
  const count = await blank.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(a!), pixels(b!)]);
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4)
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing++;
      return differing;
    },
    [first.toString('base64'), second.toString('base64')],
  );
  await blank.close();
  return count;
}

test('the page arrives with the start screen drawn, and the app takes it over with the same DOM, unseen, unshifted', async () => {
  // The page alone, its scripts refused: what a phone shows before the app has loaded.
  const still = await phoneContext(browser());
  await still.route('**/assets/*.js', (route) => route.abort());
  const stillPage = await still.newPage();
  await stillPage.addInitScript(watchTakeOver);
  await stillPage.goto(quietAdsUrl);
  await settled(stillPage);
  const arrived = await stillPage.evaluate(() => ({
    tree: (window as unknown as { describeRoot: () => string }).describeRoot(),
    images: document.images.length,
  }));
  expect(arrived.images).toBe(1);
  // The demo's start screen shows no text in a web font, so its first frame has no font face to wait for.
  await expect(fontFamilies(stillPage)).resolves.toEqual([]);
  const before = await stillPage.screenshot();
  await keepScreenshot(stillPage, 'start-screen-before-the-app');

  const live = await phoneContext(browser());
  // The crash reporter is answered here: nothing leaves the machine, and no failed request is logged.
  await live.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await live.newPage();
  const { problems } = listenToPage(page);
  await page.addInitScript(watchTakeOver);
  await page.goto(quietAdsUrl);
  await page.locator('#root:not([inert]):not([aria-hidden])').waitFor({ state: 'attached' });
  await new App(page).start.card(demo.collections).waitFor();
  await settled(page);
  await page.waitForTimeout(1000);
  const after = await page.screenshot();
  await keepScreenshot(page, 'start-screen-after-the-app');

  await expect(fontFamilies(page)).resolves.toEqual(expect.arrayContaining(['Lato', 'Roboto']));
  const { takenOver, layoutShifts } = await takeOverRecord(page);
  expect(takenOver).toBe(arrived.tree);
  expect(layoutShifts).toEqual([]);
  expect(await differingPixels(live, before, after)).toBe(0);
  expect(problems).toEqual([]);
  await Promise.all([still.close(), live.close()]);
});

test('until the app has taken over, the drawn screen offers nothing to tap or read out; then its card opens', async () => {
  const context = await phoneContext(browser());
  // The app starts only when the test lets its scripts through.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/assets/*.js', async (route) => {
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(quietAdsUrl, { waitUntil: 'commit' });
  const app = new App(page);
  // Drawn, but hidden from assistive technology until the app takes over.
  await page.getByRole('button', { name: demo.collections.title, exact: true, includeHidden: true }).waitFor();
  await expect(app.start.card(demo.collections).count()).resolves.toBe(0);
  release();
  await app.start.open(demo.collections);
  await context.close();
});

test('on a right-to-left phone the first frame of the app is its right-to-left screen, with no empty frame before it', async () => {
  const context = await phoneContext(browser(), { locale: 'ar-EG' });
  const page = await context.newPage();
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['ar-EG', 'en-US'] }));
  await page.addInitScript(watchTakeOver);
  await page.goto(quietAdsUrl);
  await new App(page).start.card(demo.collections).waitFor();
  await expect(fontFamilies(page)).resolves.toEqual(expect.arrayContaining(['Lato', 'Roboto']));
  const { takenOver, layoutShifts } = await takeOverRecord(page);
  expect(takenOver).toContain('<div class="app-root" dir="rtl">');
  expect(takenOver).toContain('elementtiming="start-background"');
  expect(layoutShifts).toEqual([]);
  await context.close();
});

test("the start screen's scripts are served with the eager compile hint, and a screen loaded on demand without it", async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.goto(quietAdsUrl);
  await new App(page).start.open(demo.collections);
  const firstLines = await page.evaluate(async () => {
    // The page as built: the app adds preloads of its own as it loads screens.
    const built = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
    const start = [
      ...[...built.querySelectorAll('script[type="module"][src]')].map((script) => script.getAttribute('src')!),
      ...[...built.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')!),
    ].map((address) => new URL(address, location.href).href);
    const later = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js') && !start.includes(name));
    const firstLine = async (address: string) => (await (await fetch(address)).text()).split('\n')[0];
    return { start: await Promise.all(start.map(firstLine)), later: await Promise.all(later.map(firstLine)) };
  });
  expect(firstLines.start.length).toBeGreaterThan(0);
  expect(firstLines.start.every((line) => line === eagerCompileHint)).toBe(true);
  expect(firstLines.later.length).toBeGreaterThan(0);
  expect(firstLines.later.some((line) => line === eagerCompileHint)).toBe(false);
  await context.close();
});
