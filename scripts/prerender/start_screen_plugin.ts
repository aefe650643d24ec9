import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type Rollup } from 'vite';
import { holdBackFontFaceSheets, stylesheetLink } from './held_back_font_faces';
import { moveLaterRequestsToBodyEnd } from './later_requests';
import { startScreenFontFiles } from './start_screen_fonts';

/** What src/builder/start_screen_markup.tsx renders. */
interface StartScreenMarkup {
  readonly html: string;
  readonly styleTags: string;
}

const EMPTY_ROOT = '<div id="root"></div>';
// React hoists resource hints (the background's preload) to the front of what it renders.
const leadingLinks = /^(?:<link\b[^>]*>)*/;
const baseElement = /<base\b[^>]*>/i;

const basename = (path: string) => path.slice(path.lastIndexOf('/') + 1);

interface LinkedStylesheet {
  readonly href: string;
  /** What the page puts before the built file's name to address it. */
  readonly prefix: string;
  readonly css: string;
}

/** The stylesheets the page links that the build made, with their text. */
function linkedStylesheets(html: string, assets: readonly Rollup.OutputAsset[]): LinkedStylesheet[] {
  return [...html.matchAll(stylesheetLink)].flatMap(([, href]) => {
    const sheet = assets.find((asset) => href!.endsWith(asset.fileName));
    return sheet ? [{ href: href!, prefix: href!.slice(0, -sheet.fileName.length), css: String(sheet.source) }] : [];
  });
}

/**
 * Preloads of the font files the start screen's text is drawn in, addressed as the page addresses its
 * stylesheet: the built files are found by name, since the stylesheets may name them relatively.
 */
function fontPreloads(
  linked: readonly LinkedStylesheet[],
  markup: string,
  styleTags: string,
  assets: readonly Rollup.OutputAsset[],
): string {
  const prefix = linked[0]?.prefix ?? '';
  return startScreenFontFiles(
    markup,
    styleTags,
    linked.map((sheet) => sheet.css),
  )
    .map((file) => assets.find((asset) => asset.fileName.endsWith(`/${basename(file)}`)))
    .filter((asset) => asset !== undefined)
    .map((asset) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${prefix}${asset.fileName}">`)
    .join('');
}

/** The configured app's start screen, rendered by its own code in Node with the build's base path. */
async function renderStartScreen(root: string, base: string): Promise<StartScreenMarkup> {
  // The demo's addresses of files served beside the app are made from the page's address; the start
  // screen draws none of them, so any origin does.
  if (typeof location === 'undefined') Object.assign(globalThis, { location: new URL('http://localhost/') });
  const server = await createServer({
    root,
    base,
    configFile: false,
    appType: 'custom',
    logLevel: 'warn',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  try {
    const module = await server.ssrLoadModule('/src/builder/start_screen_markup.tsx');
    return (module as { startScreenMarkup(): StartScreenMarkup }).startScreenMarkup();
  } finally {
    await server.close();
  }
}

/**
 * Writes the start screen into the built page: its markup into the root element, its styles and the
 * background's preload into the head, and what is fetched for later after the markup. The app replaces
 * that markup with its own identical tree.
 */
export function startScreenPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'start-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no ${EMPTY_ROOT}`);
        const { html: markup, styleTags } = await renderStartScreen(root, base);
        const links = leadingLinks.exec(markup)![0];
        if (!baseElement.test(html)) throw new Error('index.html has no <base href>');
        if (!bundle) throw new Error('the start screen is drawn by a build only');
        const assets = Object.values(bundle).filter((file) => file.type === 'asset');
        const linked = linkedStylesheets(html, assets);
        const fonts = fontPreloads(linked, markup.slice(links.length), styleTags, assets);
        // With no web font to draw in, the first frame need not wait for the font faces.
        const page = fonts
          ? html
          : holdBackFontFaceSheets(html, (href) => linked.find((sheet) => sheet.href === href)?.css);
        // The background's preload early in the head, so it is asked for before the stylesheet; after
        // the base element, so that it resolves as the image's own address does. The text's fonts
        // next, so it is drawn in them from the first frame it shows.
        return moveLaterRequestsToBodyEnd(
          page
            .replace(baseElement, `$&${links}${fonts}`)
            .replace('</head>', `${styleTags}</head>`)
            // Inert and hidden from assistive technology until the app has replaced it: before then, a
            // tap or a screen reader would find buttons that do nothing.
            .replace(EMPTY_ROOT, `<div id="root" inert aria-hidden="true">${markup.slice(links.length)}</div>`),
        );
      },
    },
  };
}
