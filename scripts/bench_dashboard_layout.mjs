// Benchmark (not a test): how long the dashboard grid's placement takes for 1k, 10k, 100k and 1M tiles,
// to show that it grows in step with the number of tiles. Loads the layout through Vite, as the app does.
// The time per tile steps up once the placements no longer fit the engine's young generation (the
// collector then copies them as they survive) and stays flat from there: still one pass.
// Run: node scripts/bench_dashboard_layout.mjs
import { createServer } from 'vite';

const SIZES = [1_000, 10_000, 100_000, 1_000_000];
const RUNS = 15;

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'silent',
});
try {
  const { layoutStaggeredGrid } = await server.ssrLoadModule(
    '/src/dashboard_activity/widgets/staggered_grid_layout.ts',
  );
  const { StaggeredTile } = await server.ssrLoadModule(
    '/src/builder_base/widgets/dashboard_elements/staggered_tile.ts',
  );
  // Mixed spans and heights, so runs are raised and gaps left as on a real grid.
  const tiles = (count) =>
    Array.from({ length: count }, (_, i) => StaggeredTile.count([2, 1, 1, 4][i % 4], 1 + (i % 3)));

  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const time = (list) => {
    const start = performance.now();
    layoutStaggeredGrid(list, 2);
    return performance.now() - start;
  };

  for (const list of SIZES.map(tiles)) time(list); // warm-up
  let previous;
  for (const size of SIZES) {
    const list = tiles(size);
    const ms = median(Array.from({ length: RUNS }, () => time(list)));
    const perTile = (ms * 1e6) / size;
    const growth = previous === undefined ? '' : `  ×${(ms / previous).toFixed(1)} for ×10 tiles`;
    console.log(
      `${String(size).padStart(7)} tiles: ${ms.toFixed(2).padStart(7)} ms (${perTile.toFixed(0)} ns per tile)${growth}`,
    );
    previous = ms;
  }
} finally {
  await server.close();
}
