// ESLint looks for its configuration here; the rules and their packages live in scripts/lint.
export { default } from './scripts/lint/eslint_config.js';
