/** A glyph table of the icon font: the SVG path (or paths) of each code point, on the 1024 grid. */
export type GlyphTable = Record<number, string | string[]>;
