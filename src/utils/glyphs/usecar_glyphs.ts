import type { GlyphTable } from './glyph_table';

// Glyphs of the use-car, dispatch and record pages. Holes are drawn against the outline's direction
// so that they stay open.

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
const hole = (x: number, y: number, w: number, h: number) => `M${x} ${y}V${y + h}H${x + w}V${y}Z`;

export const usecarGlyphs: GlyphTable = {
  // A record list: a clipboard with three listed lines.
  0xe7c5: [
    rect(192, 176, 640, 736) + hole(256, 240, 512, 608),
    rect(384, 112, 256, 128),
    ...[400, 544, 688].flatMap((y) => [rect(320, y, 64, 48), rect(432, y, 272, 48)]),
  ],
  // A warning: a round sign with an exclamation mark cut out.
  0xeb85: [
    'M96 512A416 416 0 1 1 928 512A416 416 0 1 1 96 512Z' + hole(464, 256, 96, 320) + hole(464, 656, 96, 96),
  ],
  // The recommended plan's badge: a corner ribbon with a star cut out.
  0xe6fb: [
    'M64 64H960V960Z' +
      'M704 232L672 322L578 324L652 382L626 472L704 418L782 472L756 382L830 324L736 322Z',
  ],
};
