// A list marker's bullet in a symbol font drawn as its look-alike, and the counters a page carries.
import { expect, it } from 'vitest';
import { countersOf, symbolLookalikes } from './docx_lists';

// Rows with an unchanged result pin the lookup by whole family name: "wingdings 2" finds no map,
// though it begins like one that does. In the last row the escaped quote must not end the string,
// or the bullet after it would fall outside the match and stay as it was.
it.each([
  ['Symbol’s bullet', '"\uF0B7\\9 "', 'Symbol', '"•\\9 "'],
  ['Wingdings’ square, arrow, tick and diamond', '"\uF0A7" "\uF0D8" "\uF0FC" "\uF076"', 'Wingdings', '"▪" "➢" "✓" "❖"'],
  ['a quoted family, and others after it', '"\uF0B7"', '"Symbol", serif', '"•"'],
  ['a family in capitals', '"\uF0FC"', 'WINGDINGS', '"✓"'],
  ['Wingdings’ square in Symbol: no bullet of Symbol’s', '"\uF0A7"', 'Symbol', '"\uF0A7"'],
  ['a bullet of another font', '"\uF0B7"', 'Wingdings 2', '"\uF0B7"'],
  ['a number beside the bullet', '"\uF0B7" counter(docx-num-1-0) "."', 'Symbol', '"•" counter(docx-num-1-0) "."'],
  ['an escaped quote in the string', '"\\"\uF0B7"', 'Symbol', '"\\"•"'],
])('%s', (_n, content, family, drawn) => {
  expect(symbolLookalikes(content, family)).toBe(drawn);
});

// The second column is the value for a counter that has no integer after it: in "a -2 b c 3", b is
// followed by a name, so it takes 1, while c keeps its 3.
it.each([
  ['docx-num-1-0 0 docx-num-1-1 5', 0, [['docx-num-1-0', 0], ['docx-num-1-1', 5]]],
  ['docx-num-1-0', 1, [['docx-num-1-0', 1]]],
  ['a -2 b c 3', 1, [['a', -2], ['b', 1], ['c', 3]]],
  ['none', 0, []],
  ['', 0, []],
])('reads the counters of %j', (value, missing, counters) => {
  expect(countersOf(value, missing)).toEqual(counters);
});
