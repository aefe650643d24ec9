/** Where a ping answer's keys go. */
export interface PingAnswerTarget {
  setServerEnabled(value: boolean): void;
  setInterstitialDelay(milliseconds: number): void;
  announceSplashDelay(delay: number): void;
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wholeNumber(answer: Readonly<Record<string, unknown>>, key: string): number {
  const value = answer[key];
  if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" is a ${describeType(value)}, not a whole number`);
  return value as number;
}

/**
 * Applies a ping answer key by key, each only when present and not null. A wrong type
 * throws, leaving the keys before it applied. The splash delay is drawn uniformly from
 * "splashDelayMin" to "splashDelayMax", both included, and only when both are given.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The answer is a ${describeType(answer)}, not an object`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const present = (key: string) => fields[key] !== undefined && fields[key] !== null;
  if (present('isEnabled')) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is a ${describeType(fields.isEnabled)}, not a bool`);
    }
    target.setServerEnabled(fields.isEnabled);
  }
  if (present('interstitialDelay')) target.setInterstitialDelay(wholeNumber(fields, 'interstitialDelay'));
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const min = wholeNumber(fields, 'splashDelayMin');
    const max = wholeNumber(fields, 'splashDelayMax');
    if (max < min) throw new RangeError(`Cannot draw a splash delay from ${min} to ${max}`);
    target.announceSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
