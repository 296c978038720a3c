// A style value read as the browser's CSS reader reads it (the tokens of CSS Syntax Level 3), so that
// what a value fetches is judged on what the browser would take from it, not on how it is spelt: an
// escape inside a string is the string's text, a url() whose name or address is spelt with escapes
// (`u\72l(`, `\75 rl(`, `url(\68ttp:…)`) is still a url().

/** The tokens that matter to what a value fetches; every other token is `other`. */
export type CssToken =
  | { type: 'url'; value: string }
  | { type: 'bad-url' }
  | { type: 'function'; name: string }
  | { type: 'string'; value: string }
  | { type: 'other' };

const isHex = (c: string) => /^[0-9a-fA-F]$/.test(c);
const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n';
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isNameStart = (c: string | undefined) =>
  c !== undefined && (/^[A-Za-z_]$/.test(c) || c.charCodeAt(0) >= 0x80);
const isName = (c: string | undefined) => isNameStart(c) || isDigit(c) || c === '-';
/** A code point a url() address may not hold unescaped. */
const isNonPrintable = (c: string) => {
  const n = c.charCodeAt(0);
  return n <= 8 || n === 0x0b || (n >= 0x0e && n <= 0x1f) || n === 0x7f;
};

/** Reads the tokens of CSS text. */
class Reader {
  private i = 0;
  private readonly s: string;

  constructor(text: string) {
    // The reader's preprocessing: one kind of newline, no NUL.
    this.s = text.replace(/\r\n?|\f/g, '\n').replace(/\0/g, '\uFFFD');
  }

  private at(k = 0): string | undefined {
    return this.s[this.i + k];
  }

  private validEscape(k = 0): boolean {
    return this.at(k) === '\\' && this.at(k + 1) !== '\n';
  }

  private startsIdent(k = 0): boolean {
    const c = this.at(k);
    if (c === '-') return isNameStart(this.at(k + 1)) || this.at(k + 1) === '-' || this.validEscape(k + 1);
    return isNameStart(c) || this.validEscape(k);
  }

  private startsNumber(k = 0): boolean {
    const c = this.at(k);
    if (c === '+' || c === '-')
      return isDigit(this.at(k + 1)) || (this.at(k + 1) === '.' && isDigit(this.at(k + 2)));
    if (c === '.') return isDigit(this.at(k + 1));
    return isDigit(c);
  }

  /** The code point of an escape, its backslash already read. */
  private escaped(): string {
    const c = this.at();
    if (c === undefined) return '\uFFFD';
    if (!isHex(c)) {
      this.i += c.length;
      return c;
    }
    let hex = '';
    while (hex.length < 6 && this.at() !== undefined && isHex(this.at()!)) hex += this.s[this.i++];
    if (isSpace(this.at())) this.i++;
    const n = Number.parseInt(hex, 16);
    return n === 0 || (n >= 0xd800 && n <= 0xdfff) || n > 0x10ffff ? '\uFFFD' : String.fromCodePoint(n);
  }

  private name(): string {
    let out = '';
    for (;;) {
      const c = this.at();
      if (isName(c)) {
        out += c;
        this.i++;
      } else if (this.validEscape()) {
        this.i++;
        out += this.escaped();
      } else return out;
    }
  }

  private string(quote: string): CssToken {
    let out = '';
    for (;;) {
      const c = this.s[this.i++];
      if (c === undefined || c === quote) return { type: 'string', value: out };
      // A newline ends the string unread: a bad string, which fetches nothing.
      if (c === '\n') {
        this.i--;
        return { type: 'other' };
      }
      if (c !== '\\') out += c;
      else if (this.at() === '\n') this.i++;
      else if (this.at() !== undefined) out += this.escaped();
    }
  }

  /** A url() token's address, its `url(` and the spaces after it read. */
  private url(): CssToken {
    let out = '';
    for (;;) {
      const c = this.s[this.i++];
      if (c === undefined || c === ')') return { type: 'url', value: out };
      if (isSpace(c)) {
        while (isSpace(this.at())) this.i++;
        if (this.at() === undefined || this.at() === ')') continue;
        return this.badUrl();
      }
      if (c === '"' || c === "'" || c === '(' || isNonPrintable(c)) return this.badUrl();
      if (c === '\\') {
        if (this.at() === '\n') return this.badUrl();
        out += this.escaped();
      } else out += c;
    }
  }

  private badUrl(): CssToken {
    for (;;) {
      const c = this.s[this.i++];
      if (c === undefined || c === ')') return { type: 'bad-url' };
      if (c === '\\' && this.at() !== undefined && this.at() !== '\n') this.escaped();
    }
  }

  private identLike(): CssToken {
    const name = this.name();
    if (this.at() !== '(') return { type: 'other' };
    this.i++;
    if (name.toLowerCase() !== 'url') return { type: 'function', name };
    while (isSpace(this.at())) this.i++;
    const c = this.at();
    // url("…"): a function, its address the string that follows.
    if (c === '"' || c === "'") return { type: 'function', name };
    return this.url();
  }

  private number(): void {
    if (this.at() === '+' || this.at() === '-') this.i++;
    while (isDigit(this.at())) this.i++;
    if (this.at() === '.' && isDigit(this.at(1))) for (this.i++; isDigit(this.at());) this.i++;
    const e = this.at();
    if (
      (e === 'e' || e === 'E') &&
      (isDigit(this.at(1)) || ((this.at(1) === '+' || this.at(1) === '-') && isDigit(this.at(2))))
    )
      for (this.i += 2; isDigit(this.at());) this.i++;
    // A dimension's unit is a name, never a function.
    if (this.startsIdent()) this.name();
  }

  next(): CssToken | null {
    for (;;) {
      const c = this.at();
      if (c === undefined) return null;
      if (isSpace(c)) {
        this.i++;
        continue;
      }
      if (c === '/' && this.at(1) === '*') {
        const end = this.s.indexOf('*/', this.i + 2);
        this.i = end < 0 ? this.s.length : end + 2;
        continue;
      }
      if (c === '"' || c === "'") {
        this.i++;
        return this.string(c);
      }
      if (this.startsNumber()) {
        this.number();
        return { type: 'other' };
      }
      if (this.startsIdent()) return this.identLike();
      if ((c === '#' || c === '@') && (isName(this.at(1)) || this.validEscape(1))) {
        // A hash or an at-keyword: a name, never a function.
        this.i++;
        this.name();
        return { type: 'other' };
      }
      this.i += c.length;
      return { type: 'other' };
    }
  }
}

/** The tokens of a style value, as the browser's CSS reader reads them. */
export function cssTokens(text: string): CssToken[] {
  const reader = new Reader(text);
  const out: CssToken[] = [];
  for (let t = reader.next(); t; t = reader.next()) out.push(t);
  return out;
}

/** A picture or font of the file itself, which fetches nothing: its data, or a blob of it. */
const isOwnData = (address: string) => /^\s*(data|blob):/i.test(address);

/** Functions that fetch an address of their own, or an element's picture: image-set(), image(), cross-fade(), src(), element(). */
const FETCHING = /^(-[a-z]+-)?(image-set|image|cross-fade|src|element)$/i;

/**
 * Whether a style value fetches anything but the file's own data (a picture or font of the file,
 * as a data: or blob: address): a url() elsewhere or one that cannot be read, an image-set() or the
 * like, judged on the value's tokens.
 */
export function fetchesOutside(value: string): boolean {
  // Neither a url() nor any function without a parenthesis.
  if (!value.includes('(')) return false;
  const tokens = cssTokens(value);
  return tokens.some((t, i) => {
    if (t.type === 'bad-url') return true;
    if (t.type === 'url') return !isOwnData(t.value);
    if (t.type !== 'function') return false;
    if (t.name.toLowerCase() === 'url') {
      const address = tokens[i + 1];
      return address?.type !== 'string' || !isOwnData(address.value);
    }
    return FETCHING.test(t.name);
  });
}

/** A selector list split at its commas (not those inside brackets, parentheses or strings). */
export function splitSelectors(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(text.slice(from, i));
      from = i + 1;
    }
  }
  out.push(text.slice(from));
  return out.map((s) => s.trim());
}
