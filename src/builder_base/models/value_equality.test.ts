/*
 * Checks structural equality through a table of pairs with their expected outcome, then hashing
 * through records that are equal but built separately.
 */
import { describe, expect, test } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './value_equality';

class Pair extends ValueRecord {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.a, this.b];
  }
}

describe('value equality', () => {
  // `{ x: 1 }` and `{ x: 1, y: undefined }` differ because the key counts, 1 and 2, are compared
  // before the values.
  test.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ x: [1] }, { x: [1] }, true],
    [{ x: 1 }, { x: 1, y: undefined }, false],
    [new Pair([1, 'a'], { k: 2 }), new Pair([1, 'a'], { k: 2 }), true],
    [new Pair([1], 2), new Pair([1], 3), false],
    [NaN, NaN, true],
  ])('%j equals %j: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  test('equal records with distinct lists hash alike', () => {
    const x = new Pair(['a', 'b'], 1);
    const y = new Pair(['a', 'b'], 1);
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    // Both hashes stand at 528 after the length; the character codes 97 and 98 then give 16465 and
    // 16466.
    expect(valueHash(['a'])).not.toBe(valueHash(['b']));
  });
});
