/*
 * Runs valueEquals over pairs of primitives, plain objects and value objects, then shows that the
 * order of the arguments matters.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, type Equatable } from './equality';

class Money implements Equatable {
  constructor(
    readonly cents: number,
    readonly currency: string,
  ) {}

  equals(other: unknown): boolean {
    // The class check comes first, so a plain object with the same cents and currency is not equal
    // to a Money.
    return other instanceof Money && other.cents === this.cents && other.currency === this.currency;
  }
}

describe('valueEquals', () => {
  const same = new Money(1, 'EUR');
  // NaN equals itself because Object.is decides before any equals method is asked; two literals
  // with the same fields stay different, as neither has one.
  it.each([
    ['equal primitives', 3, 3, true],
    ['different primitives', 3, 4, false],
    ['NaN with NaN', NaN, NaN, true],
    ['null with undefined', null, undefined, false],
    ['plain objects with the same fields', { a: 1 }, { a: 1 }, false],
    ['the same instance', same, same, true],
    ['equal value objects', new Money(1, 'EUR'), new Money(1, 'EUR'), true],
    ['value objects that differ', new Money(1, 'EUR'), new Money(1, 'USD'), false],
    ['a value object with a plain look-alike', new Money(1, 'EUR'), { cents: 1, currency: 'EUR' }, false],
    ['a plain object with a value object', { cents: 1, currency: 'EUR' }, new Money(1, 'EUR'), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it("uses the first argument's equals", () => {
    const lenient: Equatable = { equals: () => true };
    expect(valueEquals(lenient, 42)).toBe(true);
    // With 42 first there is no equals method to call, so the lenient object is never consulted.
    expect(valueEquals(42, lenient)).toBe(false);
  });
});
