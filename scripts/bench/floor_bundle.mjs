// The smallest start screen of this stack: React DOM rendering one MUI button in an MUI theme, built the
// way the app is built, as gzip bytes.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

export async function floorBundleGzipBytes() {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    // Library mode leaves these to the consumer; an app build sets them.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: fileURLToPath(new URL('floor_bundle_entry.mjs', import.meta.url)), formats: ['es'] },
    },
  });
  const chunks = [output].flat().flatMap((result) => result.output);
  return chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code ?? chunk.source).length, 0);
}
