import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens and panels load their code on demand; under a busy machine the first load can take seconds.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  // A test run in Node, as build-time code is, has no page to reset.
  if (typeof window === 'undefined') return;
  cleanup();
  localStorage.clear();
  // Navigators open at the page the address names: start each test at the app's own address.
  window.history.replaceState(null, '', '/');
});
