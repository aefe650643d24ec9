import type { DeviceInfo } from './device_info';

// API level of each Android release, from the version the user agent names.
const apiLevels: readonly (readonly [version: string, level: number])[] = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0', 5],
  ['2.0.1', 6],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3', 9],
  ['2.3.3', 10],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0', 14],
  ['4.0.3', 15],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['4.4w', 20],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['12l', 32],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

// Compares dotted versions part by part; a letter suffix ("4.4W") sorts after the plain number.
function compareVersions(a: string, b: string): number {
  const partsA = a.split('.');
  const partsB = b.split('.');
  for (let i = 0; i < Math.max(partsA.length, partsB.length); i++) {
    const [numberA, suffixA] = splitPart(partsA[i]);
    const [numberB, suffixB] = splitPart(partsB[i]);
    if (numberA !== numberB) return numberA - numberB;
    if (suffixA !== suffixB) return suffixA < suffixB ? -1 : 1;
  }
  return 0;
}

function splitPart(part: string | undefined): [number, string] {
  const match = /^(\d+)([a-z]*)$/.exec(part ?? '0');
  return match ? [Number(match[1]), match[2] ?? ''] : [0, ''];
}

/**
 * The API level of the Android release a user agent names, or null when it names none.
 * A release newer than the table counts from the newest known level upwards.
 */
export function androidApiLevelFromUserAgent(userAgent: string): number | null {
  const match = /\bAndroid[ /]?(\d+(?:\.\d+)*[A-Za-z]?)?/.exec(userAgent);
  if (!match) return null;
  const version = (match[1] ?? '1.0').toLowerCase();
  const last = apiLevels[apiLevels.length - 1]!;
  const major = Number(version.split('.')[0]);
  const lastMajor = Number(last[0]);
  if (major > lastMajor) return last[1] + (major - lastMajor);
  let level = 1;
  for (const [release, releaseLevel] of apiLevels) {
    if (compareVersions(version, release) >= 0) level = releaseLevel;
  }
  return level;
}

/** Device information read from the browser's user agent. */
export function createWebDeviceInfo(nav: Pick<Navigator, 'userAgent'>): DeviceInfo {
  return { androidApiLevel: () => Promise.resolve(androidApiLevelFromUserAgent(nav.userAgent)) };
}
