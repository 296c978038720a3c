// A floating-button position: a standard location moved by (offsetX, offsetY) pixels.
//
//   // the use-car list: end-docked, a quarter of the screen height higher
//   <FloatingButton location={new CustomFloatingActionButtonLocation('endDocked', 0, -0.25 * window.innerHeight)}>
//     <AddButton />
//   </FloatingButton>
import type { CSSProperties, ReactNode } from 'react';

/** The standard locations: at the end (right), docked on the bottom edge or floating above it. */
export type StandardFabLocation = 'endFloat' | 'endDocked' | 'centerFloat' | 'centerDocked' | 'startFloat';

const MARGIN = 16;

/** The offset of a standard location: where its button's box sits in the page (absolute CSS). */
function standardStyle(
  location: StandardFabLocation,
  size: number,
): { left?: string; right?: number; bottom: number } {
  const bottom = location.endsWith('Docked') ? -size / 2 : MARGIN;
  if (location.startsWith('center')) return { left: `calc(50% - ${size / 2}px)`, bottom };
  if (location.startsWith('start')) return { left: `${MARGIN}px`, bottom };
  return { right: MARGIN, bottom };
}

export class CustomFloatingActionButtonLocation {
  constructor(
    public location: StandardFabLocation,
    public offsetX: number,
    public offsetY: number,
  ) {}

  /** The button's absolute position in the page: the wrapped location moved by the offsets. */
  style(size = 56): CSSProperties {
    const base = standardStyle(this.location, size);
    const out: CSSProperties = { position: 'absolute', bottom: base.bottom - this.offsetY, zIndex: 10 };
    if (base.left !== undefined) out.left = `calc(${base.left} + ${this.offsetX}px)`;
    else out.right = (base.right ?? MARGIN) - this.offsetX;
    return out;
  }
}

export interface FloatingButtonProps {
  location: CustomFloatingActionButtonLocation;
  /** The button's size, for the docked positions (default 56). */
  size?: number;
  children: ReactNode;
}

/** Places a floating button in its (positioned) page. */
export function FloatingButton({ location, size = 56, children }: FloatingButtonProps) {
  return <div style={location.style(size)}>{children}</div>;
}
