/*
 * Checks how an Android API level is read from a user agent string, and that the device-info
 * object passes on the same answer. The tables pair whole user agents with the expected level, or
 * with null when the browser is not on Android.
 */
import { describe, expect, it } from 'vitest';
import { androidApiLevelFromUserAgent, createWebDeviceInfo } from './web_device_info';

describe('androidApiLevelFromUserAgent', () => {
  // Minor versions matter in old releases: 4.3 is 18, 4.4 is 19 and the watch variant 4.4W is 20,
  // while 2.3 is 9 but 2.3.6 is 10. Version 18 is expected to give 38, and Android with no version
  // gives 1, not null.
  it.each([
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; Nexus 5 Build/KOT49H) AppleWebKit/534.30', 19],
    ['Mozilla/5.0 (Linux; Android 4.4; Nexus 5 Build/KRT16M) AppleWebKit/537.36 Chrome/30.0', 19],
    ['Mozilla/5.0 (Linux; Android 4.4W; G Watch Build/KNX01Q) AppleWebKit/537.36', 20],
    ['Mozilla/5.0 (Linux; Android 4.3; GT-I9300 Build/JSS15J) AppleWebKit/537.36', 18],
    ['Mozilla/5.0 (Linux; Android 5.0.2; SM-G900F) AppleWebKit/537.36', 21],
    ['Mozilla/5.0 (Linux; U; Android 2.3.6; de-de; GT-S5830 Build/GINGERBREAD)', 10],
    ['Mozilla/5.0 (Linux; U; Android 2.3; en-us)', 9],
    ['Mozilla/5.0 (Linux; Android 4.0.4; Galaxy Nexus Build/IMM76B)', 15],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Pixel)', 27],
    // Chrome's reduced user agent names "Android 10" for every newer release.
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile', 29],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 34],
    ['Mozilla/5.0 (Linux; Android 18; Pixel 12) AppleWebKit/537.36', 38],
    ['Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36', 1],
  ])('%s is level %i', (userAgent, level) => {
    expect(androidApiLevelFromUserAgent(userAgent)).toBe(level);
  });

  // The first string contains Linux without Android, so Linux alone must not count as a match.
  it.each([
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Gecko/20100101 Firefox/130.0',
  ])('a browser that is not Android has no level: %s', (userAgent) => {
    expect(androidApiLevelFromUserAgent(userAgent)).toBeNull();
  });

  it('the web device information reads the user agent it is given', async () => {
    const info = createWebDeviceInfo({ userAgent: 'Mozilla/5.0 (Linux; Android 4.4.4; XT1022)' });
    await expect(info.androidApiLevel()).resolves.toBe(19);
  });
});
