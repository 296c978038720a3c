// jsdom has no PointerEvent: with this stand-in (a mouse event with a pointer id and type) the
// pointer events that tests fire carry their place, so a drag moves what it drags.
//
//   installPointerEvents();
//   fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });

export function installPointerEvents(): void {
  if (typeof window.PointerEvent !== 'undefined') return;
  class PointerEventShim extends MouseEvent {
    pointerId: number;
    pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'touch';
    }
  }
  (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventShim;
}
