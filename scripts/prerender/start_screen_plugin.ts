import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';

/** What src/builder/start_screen_markup.tsx renders. */
interface StartScreenMarkup {
  readonly html: string;
  readonly styleTags: string;
}

const EMPTY_ROOT = '<div id="root"></div>';
// React hoists resource hints (the background's preload) to the front of what it renders.
const leadingLinks = /^(?:<link\b[^>]*>)*/;
const baseElement = /<base\b[^>]*>/i;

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
 * background's preload into the head. The app replaces that markup with its own identical tree.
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
      async handler(html) {
        if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no ${EMPTY_ROOT}`);
        const { html: markup, styleTags } = await renderStartScreen(root, base);
        const links = leadingLinks.exec(markup)![0];
        if (!baseElement.test(html)) throw new Error('index.html has no <base href>');
        // The background's preload early in the head, so it is asked for before the stylesheet; after
        // the base element, so that it resolves as the image's own address does.
        return (
          html
            .replace(baseElement, `$&${links}`)
            .replace('</head>', `${styleTags}</head>`)
            // Inert and hidden from assistive technology until the app has replaced it: before then, a
            // tap or a screen reader would find buttons that do nothing.
            .replace(EMPTY_ROOT, `<div id="root" inert aria-hidden="true">${markup.slice(links.length)}</div>`)
        );
      },
    },
  };
}
