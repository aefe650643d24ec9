/*
 * Exercises structural equality over primitives, collections, records and functions, then the
 * copying of frozen records. The two small classes below supply records that differ in class alone
 * or in one field.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, ValueRecord } from './value_equality';

interface PointFields {
  x: number;
  tags: string[];
}
/**
 * Merging this interface gives the class typed fields without declaring them; the base constructor
 * assigns the values at run time.
 */
interface Point extends Readonly<PointFields> {}
class Point extends ValueRecord<PointFields> {
  moved(x: number): Point {
    return this.copyReplacing({ x });
  }
}
/**
 * Adds no fields, so only its prototype sets it apart from its parent, and that is enough to make
 * two records unequal.
 */
class OtherPoint extends Point {}

describe('deepEquals', () => {
  const fn = () => 1;
  it.each([
    ['equal primitives', 1, 1, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['different primitives', 'a', 'b', false],
    ['arrays of equal items', [1, [2]], [1, [2]], true],
    ['arrays of different length', [1], [1, 1], false],
    ['plain records', { a: 1, b: { c: [1] } }, { a: 1, b: { c: [1] } }, true],
    ['plain records with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with different values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['records via equals', new Point({ x: 1, tags: ['a'] }), new Point({ x: 1, tags: ['a'] }), true],
    ['records with a different field', new Point({ x: 1, tags: ['a'] }), new Point({ x: 1, tags: ['b'] }), false],
    ['records of different classes', new Point({ x: 1, tags: [] }), new OtherPoint({ x: 1, tags: [] }), false],
    ['the same function', fn, fn, true],
    ['different functions', fn, () => 1, false],
    ['null and a record', null, {}, false],
  ])('%s', (_label, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // The first argument picks the comparison branch, so the swapped order can take another path
    // and must still agree.
    expect(deepEquals(b, a)).toBe(expected);
  });
});

describe('ValueRecord', () => {
  it('is frozen, and copies keep the class and the other fields', () => {
    const point = new OtherPoint({ x: 1, tags: ['a'] });
    const moved = point.moved(2);

    expect(Object.isFrozen(point) && Object.isFrozen(moved)).toBe(true);
    expect(moved).toBeInstanceOf(OtherPoint);
    // Copying is shallow: a field that is not replaced keeps the very same array, not an equal
    // one.
    expect(moved.tags).toBe(point.tags);
    expect(moved.x).toBe(2);
    expect(moved.equals(new OtherPoint({ x: 2, tags: ['a'] }))).toBe(true);
  });
});
