// The floors the app's figures are judged against, served beside the build by the same server:
// a static page showing only the start background, a bare page whose button plays one preloaded <audio>,
// a bare page whose tap shows an image it already holds, and the stack's own round trip.
const fill = 'position:fixed;inset:0;width:100%;height:100%;object-fit:cover';

const page = (body) =>
  `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>html,body{margin:0;height:100%;background:#000}</style></head><body>${body}</body></html>`;

const floors = {
  static: ({ image }) =>
    page(`<img src="${image}" alt="" elementtiming="start-background" fetchpriority="high" style="${fill}">`),
  audio: ({ track }) =>
    page(
      `<audio id="track" preload="auto" src="${track}"></audio>` +
        `<button id="play" style="${fill}" onclick="document.getElementById('track').play()">Play</button>`,
    ),
  screen: ({ image }) =>
    page(
      `<img id="next" src="${image}" alt="" elementtiming="next-screen" hidden style="${fill}">` +
        `<button id="tap" style="${fill}" onclick="this.hidden=true;document.getElementById('next').hidden=false">Open</button>`,
    ),
  'round-trip': () => page(`<div id="root"></div><script type="module" src="/bench-floor/round-trip.js"></script>`),
};

const escape = (value) => value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A Vite plug-in serving the floors at /bench-floor/<name>?image=…&track=… (paths of the build's own files),
 * and the round trip's script, when given, at /bench-floor/round-trip.js.
 */
export function floorPages({ roundTripScript } = {}) {
  return {
    name: 'bench-floor-pages',
    configurePreviewServer(server) {
      server.middlewares.use('/bench-floor/', (request, response, next) => {
        const url = new URL(request.url, 'http://floor');
        if (url.pathname === '/round-trip.js' && roundTripScript) {
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          response.end(roundTripScript);
          return;
        }
        const floor = floors[url.pathname.slice(1)];
        if (!floor) return next();
        const params = Object.fromEntries([...url.searchParams].map(([key, value]) => [key, `/${escape(value)}`]));
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(floor(params));
      });
    },
  };
}
