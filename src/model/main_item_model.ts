/** A work-bench tile or a profile-drawer entry. */
export class MainItemModel {
  /** Whether the tile is on the work bench. */
  isShow = false;
  /** The badge number; 0 shows no badge. */
  count = 0;

  constructor(
    /** The label; taps are told apart by it. */
    public title: string,
    /** A glyph of the icon font "appIcons", by code point. */
    public icon: number,
  ) {}
}
