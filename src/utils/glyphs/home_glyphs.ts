import type { GlyphTable } from '../app_icons';

export const homeGlyphs: GlyphTable = {};
