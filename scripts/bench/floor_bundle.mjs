// The floors made of the stack alone, built the way the app is built: the smallest start screen (React DOM
// rendering one MUI button in an MUI theme), as gzip bytes, and the round trip the heap floor runs.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

async function floorChunks(entryFile) {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    // Library mode leaves these to the consumer; an app build sets them.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: fileURLToPath(new URL(entryFile, import.meta.url)), formats: ['es'] },
    },
  });
  return [output].flat().flatMap((result) => result.output);
}

export async function floorBundleGzipBytes() {
  const chunks = await floorChunks('floor_bundle_entry.mjs');
  return chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code ?? chunk.source).length, 0);
}

/** The round trip's page script, one module. */
export async function floorRoundTripScript() {
  const [chunk, ...others] = await floorChunks('floor_round_trip_entry.mjs');
  if (others.length > 0) throw new Error('the round trip floor was split into several files');
  return chunk.code;
}
