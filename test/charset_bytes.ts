// Text in a two-byte Chinese charset, for the tests: the decoders read GBK and Big5, and no
// encoder writes them, so each character is written as the bytes that the charset's decoder reads
// as it (the first such pair, where two pairs read as one character).
type Charset = 'gbk' | 'big5';

const tables = new Map<Charset, Map<string, number[]>>();

/** Every character of the charset's two-byte pairs, with its pair. */
function tableOf(charset: Charset): Map<string, number[]> {
  let table = tables.get(charset);
  if (table) return table;
  table = new Map();
  const decoder = new TextDecoder(charset, { fatal: true });
  for (let lead = 0x81; lead <= 0xfe; lead++)
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      let ch: string;
      try {
        ch = decoder.decode(Uint8Array.of(lead, trail));
      } catch {
        continue;
      }
      if (Array.from(ch).length === 1 && !table.has(ch)) table.set(ch, [lead, trail]);
    }
  tables.set(charset, table);
  return table;
}

/** The text's bytes in the charset: ASCII as it is, every other character by its pair. */
export function charsetBytes(charset: Charset, text: string): Uint8Array<ArrayBuffer> {
  const table = tableOf(charset);
  return new Uint8Array(
    Array.from(text).flatMap((ch) => {
      if (ch.charCodeAt(0) < 0x80) return [ch.charCodeAt(0)];
      const pair = table.get(ch);
      if (!pair) throw new Error(`not in ${charset}: ${ch}`);
      return pair;
    }),
  );
}
