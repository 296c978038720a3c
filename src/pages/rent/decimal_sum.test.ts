/*
 * Compares the sums as whole strings, so the number of decimals is checked along with the value.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, sumFixed, sumText } from './decimal_sum';

describe('decimal sums', () => {
  it.each([
    [['2', '3'], '5'],
    [['1.5', '2'], '3.5'],
    [['1.5', '1.5'], '3.0'],
    [['0.1', '0.2'], '0.3'],
    [['13', '13'], '26'],
    [[], '0'],
    [['', null, 'null', '7'], '7'],
    [['-1.25', '1'], '-0.25'],
    [['1e3', '1'], '1001.0'],
  ])('sumText(%j) = %s', (texts, expected) => {
    expect(sumText(texts)).toBe(expected);
  });

  // '10.129' is 10129 units at scale 3, and the bigint division by 10 drops the 9, so 10.12 is
  // expected and not 10.13.
  it.each([
    [['0.1', '0.7'], '0.80'],
    [['1234.5', '100'], '1334.50'],
    [['10.129'], '10.12'],
    [['100', '200'], '300.00'],
    [['0.1', '0.2'], '0.30'],
    [[], '0.00'],
  ])('sumFixed(%j, 2) = %s', (texts, expected) => {
    expect(sumFixed(texts, 2)).toBe(expected);
  });

  it('reads only number texts', () => {
    expect(parseDecimal('abc')).toBeNull();
    expect(parseDecimal('.')).toBeNull();
    // The trailing zero stays in the parsed units; only `sumText` strips it.
    expect(parseDecimal(' 12.50 ')).toMatchObject({ units: 1250n, scale: 2, real: true });
  });
});
