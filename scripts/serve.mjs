// Serves the production build for the demo: 127.0.0.1:4173 unless HOST or PORT say otherwise.
// The demo's online tracks and terms page are addressed from wherever it is served.
import { preview } from 'vite';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host, port, strictPort: true }, logLevel: 'warn' });
const address = server.resolvedUrls?.local[0] ?? server.resolvedUrls?.network[0] ?? `http://${host}:${port}/`;
console.log(`Demo app running at ${address} (Ctrl+C stops it)`);
