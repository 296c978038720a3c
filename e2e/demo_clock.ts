// The day the browser tests play. The runner starts the demo servers with DEMO_TODAY set to it
// (playwright.config.ts), so that the records lie around it, and entering puts the phone's clock on
// its morning (helpers.ts): the tests read the same records in any year.
export const DEMO_TODAY = '2026-12-31';

/**
 * The time of day, China time, the demo servers' clock starts from on the demo day (DEMO_TIME, set
 * by the runner beside DEMO_TODAY) and the phone's at entering: after the records laid that morning,
 * so that what a test makes stands first at any hour of the run.
 */
export const DEMO_TIME = '10:00';

/** The phone's clock on a demo day: ten in the morning, China time. */
export const morningOf = (day: string) => new Date(`${day}T${DEMO_TIME}:00+08:00`);

/** The phone's clock at entering, on the tests' demo day. */
export const DEMO_NOW = morningOf(DEMO_TODAY);
