// A Word file's list markers as docx-preview draws them: its numbers are CSS counters, reset on the
// wrapper of the pages and counted on by each paragraph of a list, and its bullets are the text of
// the marker.
//
// Each page of the viewer lays out only while it is near the view (`content-visibility: auto`,
// viewers.css), which keeps the counters of a page within it: a list would start again on every
// page. So each page is given, as it is put in, the values its counters start at there, counted from
// the pages before it (`PageCounters`). A bullet of a symbol font (Symbol, Wingdings) is that font's
// own character, which a phone without the font draws as a box: it is drawn as its Unicode
// look-alike (`symbolLookalikes`).
import { splitSelectors } from './css_tokens';

/** The bullets of Word's bullet menu in the symbol fonts, by font, and their Unicode look-alikes. */
const LOOKALIKES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  symbol: { '\uF0B7': '•' },
  wingdings: { '\uF0A7': '▪', '\uF0D8': '➢', '\uF0FC': '✓', '\uF076': '❖' },
};

/** The first family of a `font-family` value, unquoted, in lower case. */
const firstFamily = (fontFamily: string) =>
  (fontFamily.split(',')[0] ?? '')
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

/**
 * The `content` value of a marker drawn in `fontFamily`, its symbol font's bullets in the strings
 * (as the browser writes them, in double quotes) turned into their look-alikes; the value itself
 * where the font is none of those.
 */
export function symbolLookalikes(content: string, fontFamily: string): string {
  const map = LOOKALIKES[firstFamily(fontFamily)];
  if (!map) return content;
  return content.replace(/"(?:[^"\\]|\\[\s\S])*"/g, (s) => Array.from(s, (c) => map[c] ?? c).join(''));
}

/**
 * The counters a `counter-reset`, `counter-set` or `counter-increment` value names, each with its
 * value, `missing` where the value gives none; `none` names none.
 */
export function countersOf(value: string, missing: number): Array<[string, number]> {
  const out: Array<[string, number]> = [];
  if (value === '' || value === 'none') return out;
  const words = value.match(/(?:\\[\s\S]|[^\s\\])+/g) ?? [];
  for (let i = 0; i < words.length; i++) {
    const n = words[i + 1];
    if (n !== undefined && /^[+-]?\d+$/.test(n)) out.push([words[i++], Number(n)]);
    else out.push([words[i], missing]);
  }
  return out;
}

const PSEUDO = /::?(before|after)$/i;
const COUNTING = ['counter-reset', 'counter-set', 'counter-increment'] as const;

/** The counter properties of an element or pseudo-element as the browser has cascaded them. */
interface Counting {
  counterReset: string;
  counterSet: string;
  counterIncrement: string;
}

/**
 * The list counters of a drawing, carried from page to page: those the wrapper of the pages resets
 * (docx-preview resets each list's counters there, and nowhere else), each counted on page by page,
 * in document order, by the elements and markers the file's rules count with, as the browser has
 * cascaded them. A page put in starts its counters at the values the pages before it left them at.
 */
export class PageCounters {
  private constructor(
    private readonly values: Map<string, number>,
    private readonly selector: string,
  ) {}

  /**
   * The counters of the pages to be put in `wrapper`, counted by the style rules of `sheets` (the
   * file's, as built); null where the file counts nothing (no list), so that its pages cost nothing
   * more.
   */
  static of(wrapper: HTMLElement, sheets: readonly CSSStyleSheet[]): PageCounters | null {
    const bases = new Set<string>();
    for (const sheet of sheets) {
      for (const rule of Array.from(sheet.cssRules)) {
        const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined;
        if (!style || !COUNTING.some((p) => style.getPropertyValue(p) !== '')) continue;
        for (const s of splitSelectors((rule as CSSStyleRule).selectorText))
          bases.add(s.replace(PSEUDO, '') || '*');
      }
    }
    if (bases.size === 0) return null;
    const values = new Map<string, number>();
    const counting = new PageCounters(values, Array.from(bases).join(', '));
    for (const [name, n] of countersOf(getComputedStyle(wrapper).counterReset, 0)) values.set(name, n);
    if (values.size === 0) return null;
    counting.count(getComputedStyle(wrapper), false);
    return counting;
  }

  /** Applies an element's (or marker's) counting, reset first, then increment, then set, to the carried counters. */
  private count(style: Counting, resets = true): void {
    const apply = (value: string, missing: number, step: (name: string, n: number) => void) => {
      for (const [name, n] of countersOf(value, missing)) if (this.values.has(name)) step(name, n);
    };
    if (resets) apply(style.counterReset, 0, (name, n) => this.values.set(name, n));
    apply(style.counterIncrement, 1, (name, n) => this.values.set(name, (this.values.get(name) ?? 0) + n));
    apply(style.counterSet, 0, (name, n) => this.values.set(name, n));
  }

  /**
   * Starts the counters of `page`, just put in, at the values the pages before it left them at, and
   * counts on through it.
   */
  carry(page: Element): void {
    // On the page's first element, whose counters reach the elements after it: the page's own would
    // stay outside the page's containment.
    const first = page.firstElementChild as HTMLElement | null;
    first?.style.setProperty(
      'counter-reset',
      Array.from(this.values, ([name, n]) => `${name} ${n}`).join(' '),
    );
    // The ::after of an element counts after what the element holds: those still open, innermost last.
    const open: Element[] = [];
    const closeUntil = (el: Element | null) => {
      while (open.length > 0 && !(el && open[open.length - 1].contains(el)))
        this.marker(open.pop()!, '::after');
    };
    let hidden: Element | null = null;
    for (const el of Array.from(page.querySelectorAll(this.selector))) {
      if (hidden?.contains(el)) continue;
      closeUntil(el);
      const style = getComputedStyle(el);
      // An element not drawn counts nothing, nor does what it holds.
      if (style.display === 'none') {
        hidden = el;
        continue;
      }
      this.count(style);
      this.marker(el, '::before');
      open.push(el);
    }
    closeUntil(null);
  }

  /** Counts the marker of `el` (its ::before or ::after), where it is drawn. */
  private marker(el: Element, pseudo: '::before' | '::after'): void {
    const style = getComputedStyle(el, pseudo);
    if (style.content !== 'none' && style.content !== 'normal' && style.content !== '') this.count(style);
  }
}
