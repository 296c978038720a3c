import type { GlyphTable } from './glyph_table';

// Glyphs of the shared views: the empty state, the unit tree, the search placeholder and the
// picture placeholder.
// Holes are drawn against the outline's direction so that they stay open.

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
const hole = (x: number, y: number, w: number, h: number) => `M${x} ${y}V${y + h}H${x + w}V${y}Z`;

export const sharedGlyphs: GlyphTable = {
  // An empty tray.
  0xe61e: [
    'M160 560L300 260H724L864 560V800Q864 840 824 840H200Q160 840 160 800Z' +
      'M220 600V780H804V600H650C640 660 590 700 512 700C434 700 384 660 374 600Z' +
      'M340 320L232 540H792L684 320Z',
  ],
  // An office building: the root of the unit tree.
  0xebb3: [
    rect(240, 160, 544, 704) +
      [240, 380, 520].map((y) => [320, 462, 604].map((x) => hole(x, y, 100, 90)).join('')).join('') +
      hole(447, 680, 130, 184),
    rect(160, 864, 704, 56),
  ],
  // An organisation node with two units below it.
  0xe601: [
    rect(412, 160, 200, 160),
    rect(492, 320, 40, 160),
    rect(232, 460, 560, 40),
    rect(232, 500, 40, 100),
    rect(752, 500, 40, 100),
    rect(152, 600, 200, 160),
    rect(672, 600, 200, 160),
  ],
  // A picture without its picture: a framed landscape, a sun over two hills.
  0xe668: [
    rect(96, 160, 832, 704) + hole(160, 224, 704, 576),
    'M304 384A80 80 0 1 1 464 384A80 80 0 1 1 304 384Z',
    'M224 736L416 480L544 624L640 528L800 736Z',
  ],
  // A magnifier.
  0xe7b3: [
    'M160 448A288 288 0 1 1 736 448A288 288 0 1 1 160 448Z' +
      'M224 448A224 224 0 1 0 672 448A224 224 0 1 0 224 448Z',
    'M640 690L690 640L880 830L830 880Z',
  ],
};
