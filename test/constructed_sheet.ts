// A stand-in for the browser's constructed style sheet (`new CSSStyleSheet()`, `replaceSync`), which
// jsdom lacks: the same CSS reader as jsdom's own sheets (rrweb-cssom) reads the text into rules.
// Like the browser's, it leaves out @import.
import { parse } from 'rrweb-cssom';

const IMPORT_RULE = 3;

export class ConstructedSheet {
  cssRules: CSSRule[] = [];

  replaceSync(css: string): void {
    this.cssRules = Array.from(parse(css).cssRules as unknown as CSSRule[]).filter((r) => r.type !== IMPORT_RULE);
  }
}
