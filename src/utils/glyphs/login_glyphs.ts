import type { GlyphTable } from '../app_icons';

export const loginGlyphs: GlyphTable = {};
