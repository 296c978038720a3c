// The parts of jsdom and of its CSS reader (rrweb-cssom) that the tests use directly, which come
// without types of their own.
declare module 'rrweb-cssom' {
  export function parse(css: string): { cssRules: ArrayLike<CSSRule> };
}

declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
