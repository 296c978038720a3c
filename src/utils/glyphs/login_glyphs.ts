import type { GlyphTable } from './glyph_table';

// Glyphs of the login pages, on the 1024 grid. Holes are cut by drawing the inner shape against the
// outer one's direction (the icons fill with the non-zero rule).

/** A filled disc, drawn clockwise. */
const disc = 'M64 512A448 448 0 1 1 960 512A448 448 0 1 1 64 512Z';
/** The tick, drawn counter-clockwise so that it is cut out of the disc. */
const tickHole = 'M450 718L752 416L706 370L450 626L322 498L276 544Z';
/** A ring: the outer circle clockwise, the inner counter-clockwise. */
const ring = 'M64 512A448 448 0 1 1 960 512A448 448 0 1 1 64 512ZM128 512A384 384 0 1 0 896 512A384 384 0 1 0 128 512Z';

export const loginGlyphs: GlyphTable = {
  /** The agreement is ticked: a filled circle with a tick. */
  0xeb72: disc + tickHole,
  /** The agreement is not ticked: an empty circle. */
  0xe702: ring,
};
