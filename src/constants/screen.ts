// Screen adaptation: sizes are design pixels of a 750 × 1334 design scaled to the width of the
// phone column (at most 480 px wide on a wide window). The system text size is ignored.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
export const MAX_COLUMN_WIDTH = 480;

let width: number | null = null;

/** The width of the phone column in CSS pixels, captured at first use. */
export function screenWidth(): number {
  if (width === null) {
    const w = typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
    width = Math.min(w, MAX_COLUMN_WIDTH);
  }
  return width;
}

/** Design pixels to CSS pixels. */
export function dp(design: number): number {
  return (design * screenWidth()) / DESIGN_WIDTH;
}

/** Sets up the scaling (the splash page does this once); also exposes it to CSS as --dp. */
export function initScreen(): void {
  width = null;
  const w = screenWidth();
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--dp', `${w / DESIGN_WIDTH}px`);
    document.documentElement.style.setProperty('--column-width', `${w}px`);
  }
}
