/*
 * Drives the shared location state through a fake geolocation that answers immediately. The tests
 * cover the consent gate, the one-shot stop and the end of a continuous watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Location, type LocationResult } from './location';

// The reset comes first, so a watch still open would be cleared on the fake that issued it.
afterEach(() => {
  Location.resetForTests();
  vi.unstubAllGlobals();
});

function fakeGeolocation() {
  // Answers before returning id 7, so a one-shot start has no stored id to stop when the position
  // arrives and must clear the watch afterwards.
  const watch = vi.fn((ok: PositionCallback) => {
    ok({ coords: { latitude: 34.75, longitude: 113.62, accuracy: 12 }, timestamp: 1000 } as GeolocationPosition);
    return 7;
  });
  const clear = vi.fn();
  vi.stubGlobal('navigator', { ...navigator, geolocation: { watchPosition: watch, clearWatch: clear, getCurrentPosition: vi.fn() } });
  return { watch, clear };
}

describe('Location', () => {
  it('takes no position before the privacy statement was shown and agreed to', () => {
    const geo = fakeGeolocation();
    const results: LocationResult[] = [];
    Location.onLocationChanged((r) => results.push(r));
    Location.setApiKey('android-key', 'ios-key');
    // Clause and display are recorded but agreement is not, so start emits an error result and
    // never reaches watchPosition.
    Location.updatePrivacyShow(true, true);
    expect(Location.start()).toBe(false);
    expect(geo.watch).not.toHaveBeenCalled();
    expect(results[0].errorCode).toBe(555570);

    Location.updatePrivacyAgree(true);
    expect(Location.start()).toBe(true);
    expect(results[1]).toMatchObject({ latitude: 34.75, longitude: 113.62, accuracy: 12 });
    // One position by default, then it stops.
    expect(geo.clear).toHaveBeenCalledWith(7);
  });

  it('stops when the consent is withdrawn', () => {
    const geo = fakeGeolocation();
    Location.updatePrivacyShow(true, true);
    Location.updatePrivacyAgree(true);
    // Without this the first answer would end the watch, leaving nothing for the withdrawal to
    // stop.
    Location.setLocationOption({ continuous: true });
    Location.start();
    expect(Location.isStarted).toBe(true);
    Location.updatePrivacyAgree(false);
    expect(Location.isStarted).toBe(false);
    expect(geo.clear).toHaveBeenCalled();
  });
});
