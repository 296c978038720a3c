// Chinese text that names no charset and is not UTF-8, as Excel saves a CSV: GB18030 (GBK) on the
// mainland, Big5 in Taiwan and Hong Kong. Either decoder takes nearly any run of the other's bytes
// for characters, so each reading is weighed by what it gives. A reading is clean when its bytes
// are all well formed and it holds few characters of the private-use area (where each charset puts
// its user-defined codes: Big5's most used characters land there when read as GBK). Of two clean
// readings, each is scored by the standards' own split of their characters by frequency: GB2312's
// first level (the 3,755 most used) and Big5's frequently used characters (5,401) count for the
// text, the rarer ones are neutral, and what Chinese text seldom holds (kana, Greek, Cyrillic and
// box drawing in GBK, bopomofo in Big5) counts against it. GBK stays the reading unless Big5 wins
// clearly: a few characters may read well in both, and this system's files come from the mainland.

/** A clean reading of the bytes: its text, its score and how many of its characters take two bytes or more. */
interface Reading {
  text: string;
  score: number;
  wide: number;
}

const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi;

/** What a GBK character of two bytes says for the reading (GB2312 has its characters from A1A1 on). */
function gbkWeight(lead: number, trail: number): number {
  if (trail < 0xa1) return 0;
  // The first level and the punctuation and full-width forms.
  if (within(lead, 0xb0, 0xd7) || within(lead, 0xa1, 0xa3)) return 1;
  // Kana, Greek, Cyrillic, pinyin and box drawing.
  if (within(lead, 0xa4, 0xa9)) return -1;
  return 0;
}

/** What a Big5 character says for the reading. */
function big5Weight(lead: number, trail: number): number {
  const code = (lead << 8) | trail;
  // The frequently used characters, and the punctuation and symbols before the bopomofo.
  if (within(code, 0xa440, 0xc67e) || within(code, 0xa140, 0xa373)) return 1;
  // Bopomofo and its tone marks.
  if (within(code, 0xa374, 0xa3bf)) return -1;
  return 0;
}

/** The score of the bytes read in GB18030: a character of four bytes (its second byte a digit) is rare. */
function gbScore(bytes: Uint8Array): { score: number; wide: number } {
  let score = 0;
  let wide = 0;
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i];
    if (lead <= 0x80) {
      i++;
      continue;
    }
    wide++;
    const trail = bytes[i + 1];
    if (within(trail, 0x30, 0x39)) {
      i += 4;
      continue;
    }
    score += gbkWeight(lead, trail);
    i += 2;
  }
  return { score, wide };
}

/** The score of the bytes read in Big5, whose characters are one byte below 0x80 and two from there on. */
function big5Score(bytes: Uint8Array): { score: number; wide: number } {
  let score = 0;
  let wide = 0;
  for (let i = 0; i < bytes.length; ) {
    if (bytes[i] < 0x80) {
      i++;
      continue;
    }
    wide++;
    score += big5Weight(bytes[i], bytes[i + 1]);
    i += 2;
  }
  return { score, wide };
}

/** At most one character in this many of a clean reading may be of the private-use area. */
const PRIVATE_USE_RATIO = 20;

/** The bytes read in the charset, or null when they are not well formed in it or read as private-use codes. */
function reading(bytes: Uint8Array, label: 'gb18030' | 'big5', score: typeof gbScore): Reading | null {
  let text: string;
  try {
    text = new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    // Malformed, or a decoder the browser lacks.
    return null;
  }
  const weighed = score(bytes);
  const privateUse = text.match(/[\ue000-\uf8ff]/g)?.length ?? 0;
  return privateUse * PRIVATE_USE_RATIO > weighed.wide ? null : { text, ...weighed };
}

/** How far Big5 must score above GBK: at least this, and a tenth of its characters. */
const BIG5_LEAD = 4;

/**
 * The text of bytes in GB18030 or in Big5, read in the one they were written in; null when they
 * read cleanly in neither. The bytes are no UTF-8 and carry no byte-order mark.
 */
export function chineseText(bytes: Uint8Array): string | null {
  const gbk = reading(bytes, 'gb18030', gbScore);
  const big5 = reading(bytes, 'big5', big5Score);
  if (gbk && big5) return big5.score - gbk.score >= Math.max(BIG5_LEAD, big5.wide / 10) ? big5.text : gbk.text;
  return (gbk ?? big5)?.text ?? null;
}
