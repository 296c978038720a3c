import { describe, expect, it } from 'vitest';
import { charsetBytes } from '../../test/charset_bytes';
import { chineseText } from './chinese_text';

const bytes = (...parts: Array<Uint8Array | number[]>) => Uint8Array.from(parts.flatMap((p) => Array.from(p)));

describe('Chinese text that names no charset', () => {
  it.each([
    // As Excel in Taiwan or Hong Kong saves a CSV: read in GBK it is "砞称嘿,砏腹,计秖…".
    ['big5', 'a ledger', '設備名稱,規格型號,數量,月租金\r\n履帶式起重機,QUY55,1,38000\r\n挖掘機,PC200-8,3,21000\r\n'],
    ['big5', 'a short heading', '設備名稱'],
    ['big5', 'a name', '張三'],
    ['big5', 'full-width punctuation', '備註：（已退場）'],
    // Each of these reads in GBK too, without a fault: the standards' frequent characters decide.
    ['big5', 'words that GBK reads as well', '編號,設備,數量,單價,總價'],
    ['big5', 'a heading that GBK reads as well', '車牌,駕駛,電話'],
    ['gbk', 'a ledger', '设备名称,规格型号,出租单位\r\n履带式起重机,QUY55,河南渟川机械设备租赁有限公司\r\n'],
    // Short texts read in Big5 too, each as other characters ("数量" as "杅講").
    ['gbk', 'a word', '数量'],
    ['gbk', 'one character', '是'],
    ['gbk', 'two states', '在用,维修中'],
    ['gbk', 'full-width punctuation', '备注：（已退场）'],
    ['gbk', 'names with rare characters', '李珺,王玥'],
    ['gbk', 'a road section', '郑州至南阳高速公路第3标段'],
  ] as const)('%s: %s reads as it was written', (charset, _, text) => {
    expect(chineseText(charsetBytes(charset, text))).toBe(text);
  });

  it('GB18030: a character of four bytes reads as it was written', () => {
    // U+20000 is 95 32 82 36; GBK has no such character.
    expect(chineseText(bytes(charsetBytes('gbk', '名称,'), [0x95, 0x32, 0x82, 0x36]))).toBe('名称,\u{20000}');
  });

  it.each([
    // A4 80 is no Big5 character, and GBK reads the Big5 text as user-defined codes.
    ['Big5 text with a broken character', bytes(charsetBytes('big5', '設備名稱,規格型號,數量'), [0xa4, 0x80])],
    // "Café," in Windows-1252: é and the comma are no character in either.
    ['Latin text', bytes([0x43, 0x61, 0x66, 0xe9, 0x2c, 0x31, 0x0d, 0x0a])],
  ])('%s reads cleanly in neither', (_, text) => {
    expect(chineseText(text)).toBeNull();
  });
});
