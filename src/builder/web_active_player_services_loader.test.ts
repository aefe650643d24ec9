/*
 * Checks, in one sequential test, that asking for the loader makes nothing and that later requests
 * share one loader and one result; the loader module's state lasts between calls, so the order of
 * expectations matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../platform/log';

/**
 * Hoisted because the mock factory is lifted above ordinary declarations and records into this
 * array.
 */
const made = vi.hoisted(() => [] as string[]);
vi.mock('./web_active_player_services', () => ({
  webActivePlayerServices: (_log: unknown, applicationId: string) => {
    made.push(applicationId);
    return { applicationId };
  },
}));

const { webActivePlayerServicesLoader } = await import('./web_active_player_services_loader');

describe('webActivePlayerServicesLoader', () => {
  it('makes the services on the first call only, once for the whole app, however often it is asked', async () => {
    const log = new RecordingLog();
    const loader = webActivePlayerServicesLoader(log, 'com.example.app');
    expect(made).toEqual([]);
    const first = await loader();
    expect(webActivePlayerServicesLoader(log, 'com.example.app')).toBe(loader);
    expect(await loader()).toBe(first);
    expect(await webActivePlayerServicesLoader(log, 'com.example.app')()).toBe(first);
    expect(made).toEqual(['com.example.app']);
  });
});
