// Whether the app talks to the test servers with the test keys (`Util.deBug` reads and sets it).
// It lives apart from `Util` so that the server options can read it without importing the helpers.

export const DebugFlag = {
  /** True selects the test servers and keys; the splash page clears it. */
  on: false,
};
