// The day the browser tests play. The runner starts the demo servers with DEMO_TODAY set to it
// (playwright.config.ts), so that the records lie around it, and entering puts the phone's clock on
// its morning (helpers.ts): the tests read the same records in any year.
export const DEMO_TODAY = '2026-12-31';

/** The phone's clock on a demo day: ten in the morning, China time. */
export const morningOf = (day: string) => new Date(`${day}T10:00:00+08:00`);

/** The phone's clock at entering, on the tests' demo day. */
export const DEMO_NOW = morningOf(DEMO_TODAY);
