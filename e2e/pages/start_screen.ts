import type { Page } from 'playwright-core';
import { demo } from '../demo_app';
import { Dashboard } from './dashboard';

/** The start dashboard: where the app opens, one card over the whole screen and no app bar. */
export class StartScreen extends Dashboard {
  constructor(page: Page) {
    super(page, demo.start);
  }
}
