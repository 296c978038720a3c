// What a style value fetches, judged on its tokens as the browser reads them: an escape inside a
// string is the string's text, a url() spelt with escapes is still a url().
import { describe, expect, it } from 'vitest';
import { cssTokens, fetchesOutside, splitSelectors } from './css_tokens';

// Each row holds a name, a style value and whether it fetches. Backslashes are doubled for
// TypeScript, so the CSS reader sees one: in u\72l( the hex digits stop at "l", 72 is "r", and the
// name reads url. In \75 rl( the space ends the escape and is swallowed with it. An unquoted
// address with a space or a parenthesis inside becomes a bad url, which counts as fetching.
describe('fetchesOutside', () => {
  it.each([
    ['a list number and the tab after it', '"" counter(docx-num-5-0) ".\\9 "', false],
    ['a bullet and a space', '"•\\a0"', false],
    ['an escaped quote and backslash in a string', '"a\\"b\\\\c"', false],
    ['an address as a string’s text', '"url(https://quz.example.cn/x.png)"', false],
    ['a font name with an escape', 'Sim\\53 un, serif', false],
    ['a colour and a length', 'rgb(0, 0, 0) 12pt', false],
    ['a picture of the file', 'url(data:image/png;base64,AA)', false],
    ['a picture of the file, quoted', 'url("data:image/png;base64,AA")', false],
    ['a blob of the file', 'url(blob:http://127.0.0.1/1)', false],
    ['a plain url()', 'url(https://quz.example.cn/x.png)', true],
    ['a quoted url()', 'url("https://quz.example.cn/x.png")', true],
    ['a url() in capitals', 'URL(https://quz.example.cn/x.png)', true],
    ['a url() of the page’s own address', 'url(#shadow)', true],
    ['a url() spelt with a hex escape in its name', 'u\\72l(https://quz.example.cn/x.png)', true],
    ['a url() spelt with an escape and its space', '\\75 rl(https://quz.example.cn/x.png)', true],
    ['a url() spelt with a plain escape', 'u\\rl(https://quz.example.cn/x.png)', true],
    ['an address spelt with escapes', 'url(\\64 ata:image/png;base64,AA) url(\\68ttp://quz.example.cn/x)', true],
    ['data: spelt with an escape: the data itself', 'url(d\\61ta:image/png;base64,AA)', false],
    ['a quoted address spelt with escapes', 'url("\\68ttp://quz.example.cn/x")', true],
    ['a url() that cannot be read', 'url(https://quz.example.cn/a b)', true],
    ['a url() after a comment', '/* x */url(https://quz.example.cn/x.png)', true],
    ['an image-set()', 'image-set("https://quz.example.cn/x.png" 1x)', true],
    ['a prefixed image-set()', '-webkit-image-set(url(data:image/png;base64,AA) 1x, "x.png" 2x)', true],
    ['an image-set() spelt with escapes', 'im\\61ge-set("x.png" 1x)', true],
    ['a cross-fade()', 'cross-fade(url(data:image/png;base64,AA), url(x.png))', true],
    ['an image()', 'image("x.png")', true],
    ['a src()', 'src("x.woff")', true],
    ['a url() with a var()', 'url(var(--x))', true],
    ['a dimension named like url', '3url(x)', false],
  ])('%s', (_n, value, fetches) => {
    // Values without a parenthesis, such as the bullet or the font name, are answered before any
    // token is read; the others go through the tokenizer.
    expect(fetchesOutside(value)).toBe(fetches);
  });
});

// Covers the string token alone, with four strings in one text; the spaces between them yield no
// token.
it('reads a string’s escapes as the browser does', () => {
  // The space after \9 belongs to the escape, so "a" and "b" are parted by the tab alone. A
  // backslash before a newline joins the two lines. The last string is never closed and ends in a
  // lone backslash, which is dropped, and it still counts as a string.
  expect(cssTokens('"a\\9 b" "\\1F600" \'c\\\nd\' "e\\')).toEqual([
    { type: 'string', value: 'a\tb' },
    { type: 'string', value: '😀' },
    { type: 'string', value: 'cd' },
    { type: 'string', value: 'e' },
  ]);
});

// Commas within :is(…) or […] sit at depth 1 and do not split. In the last row the escaped quote
// leaves the string open, so the comma after it is still text.
it.each([
  ['p, td', ['p', 'td']],
  [':is(p, td) span, a[title="a,b"]', [':is(p, td) span', 'a[title="a,b"]']],
  ['a[title="a\\",b"], b', ['a[title="a\\",b"]', 'b']],
])('splits the selector list %s at its commas', (text, list) => {
  // The parts come back trimmed, so the space after a splitting comma is gone.
  expect(splitSelectors(text)).toEqual(list);
});
