// The phone's clock of a bench page: on the demo day, with the page's timers and timing its own.

/**
 * The page's wall clock moved to `at`, from where it runs on (a script run before each document's
 * own): `Date` alone. The test tool's clock (`page.clock`, which the browser tests set) also takes
 * over the timers, the animation frames and `performance`, which the bench measures with.
 */
export function phoneClockScript(at: Date): string {
  return `(() => {
    const shift = ${at.getTime() - Date.now()};
    // Always moved from the real clock: a second script sets it anew.
    const Real = globalThis.__realDate ?? Date;
    globalThis.__realDate = Real;
    function PhoneDate(...args) {
      if (!new.target) return new Real(Real.now() + shift).toString();
      return args.length === 0 ? new Real(Real.now() + shift) : new Real(...args);
    }
    PhoneDate.now = () => Real.now() + shift;
    PhoneDate.parse = Real.parse;
    PhoneDate.UTC = Real.UTC;
    PhoneDate.prototype = Real.prototype;
    globalThis.Date = PhoneDate;
  })();`;
}
