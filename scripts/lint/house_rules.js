// The layering rules of the source tree, as lint rules per folder.
// Import paths are relative, so each rule is spelt once per folder depth it applies at.

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test_setup.ts'];

// The web implementations of the ports: picked only at start-up, in src/builder. The in-app web view
// ("web_view_…") is a feature of its own, not one of them.
const adapterModules = [
  'web_(?!view)\\w+',
  'html_audio_engine_factory',
  'sentry_sdk',
  'temporary_directory_(web|opfs)',
];
const adapterFiles = [
  'src/platform/**/web_*',
  'src/platform/**/html_audio_engine_factory.ts',
  'src/platform/**/sentry_sdk.ts',
  'src/platform/**/temporary_directory_{web,opfs}.ts',
  // The simulated SDKs stand in for outside services on the web.
  'src/platform/ads/simulated/**',
];
const webAdapters = {
  regex: `(^|/)(${adapterModules.join('|')})$`,
  message: 'Web implementations are picked in src/builder and handed down as ports.',
  allowTypeImports: true,
};
const webAdapterNames = {
  regex: '^\\.',
  importNamePattern: '^(web[A-Z]|createWeb)',
  message: 'Web implementations are picked in src/builder and handed down as ports.',
  allowTypeImports: true,
};
const testingHelpers = {
  regex: '(^|/)testing/',
  message: 'Testing helpers are for tests only.',
};
const configuration = {
  regex: '(^|/)builder(/|$)',
  message: 'The runtime is the same for every app: it never reaches into the configured app.',
};

/** A pattern for a relative import that climbs out of `top` from a file `depth` folders below src. */
function leaving(top, depth, message) {
  return { regex: `^(\\.\\./){${depth}}(?!${top}(/|$))`, message };
}

const depths = [1, 2, 3, 4];
const belowSrc = (folder, depth) => `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;

function importRules(patterns) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'fetch'].map((name) => ({
  name,
  message: 'Services and state holders are handed ports; only the web implementations touch the browser.',
}));

export const houseRules = [
  // The platform layer stands on its own; inside it, only the web implementations use each other.
  ...depths.flatMap((depth) => {
    const files = [belowSrc('platform', depth)];
    const leavesPlatform = leaving('platform', depth, 'The platform layer imports nothing from the rest of src.');
    return [
      { files, rules: importRules([leavesPlatform]) },
      { files, ignores: tests, rules: importRules([leavesPlatform, testingHelpers]) },
      {
        files,
        ignores: [...tests, ...adapterFiles],
        rules: importRules([leavesPlatform, testingHelpers, webAdapters, webAdapterNames]),
      },
    ];
  }),
  // The shared runtime and the activities: no configured app, no web implementations, no test helpers.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/builder/**', 'src/platform/**'],
    rules: importRules([configuration, webAdapters, webAdapterNames, testingHelpers]),
  },
  {
    files: ['src/builder/**/*.{ts,tsx}'],
    ignores: tests,
    rules: importRules([testingHelpers]),
  },
  // Services, state holders and models outside the platform layer: no browser globals. Components and
  // their hooks (.tsx) may use the DOM through React as usual.
  {
    files: ['src/**/*.ts'],
    ignores: [...tests, 'src/builder/**', 'src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
];
