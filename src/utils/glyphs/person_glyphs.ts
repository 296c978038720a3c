import type { GlyphTable } from './glyph_table';

// The profile, settings and staff pages name only the two glyphs of the organisation tree, the
// building (0xEBB3) and the organisation node (0xE601); the unit picker names the same two, and
// they are drawn once in shared_glyphs.ts. Glyphs that only these pages use go here.
export const personGlyphs: GlyphTable = {};
