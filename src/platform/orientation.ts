// Screen orientation: the app stays in portrait. Browsers lock only in full screen; elsewhere the
// phone column keeps its layout whatever the window does.

export const Orientation = {
  lockPortrait(): void {
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
    o?.lock?.('portrait').catch(() => undefined);
  },
};
