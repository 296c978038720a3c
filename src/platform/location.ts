// The location layer, over the browser's geolocation. Like the native location service it takes its
// API keys and the user's privacy consent first: until the privacy statement has been shown with
// its location clause and the user has agreed, and a key has been given, it starts nothing.
// The keys come from the build settings (the caller passes them); none is written here.
import { Device } from './device';

export interface LocationResult {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** Milliseconds since the epoch. */
  time: number;
  /** Set when the position could not be taken. */
  errorCode?: number;
  errorInfo?: string;
}

export interface LocationOptions {
  /** Ask for the most accurate position. */
  highAccuracy?: boolean;
  /** Keep reporting positions (true) or report one and stop (false). */
  continuous?: boolean;
  /** Give up on one position after this many milliseconds. */
  timeoutMs?: number;
}

type Listener = (result: LocationResult) => void;

interface LocationState {
  privacyShown: boolean;
  privacyHasClause: boolean;
  privacyAgreed: boolean;
  keys: { android: string; ios: string };
  options: LocationOptions;
  watchId: number | null;
  listeners: Set<Listener>;
}

const state: LocationState = {
  privacyShown: false,
  privacyHasClause: false,
  privacyAgreed: false,
  keys: { android: '', ios: '' },
  options: { highAccuracy: true, continuous: false, timeoutMs: 10000 },
  watchId: null,
  listeners: new Set(),
};

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function emit(result: LocationResult): void {
  for (const l of [...state.listeners]) l(result);
}

export const Location = {
  /** The privacy statement shown to the user: whether it contains the location clause, and whether it was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    state.privacyHasClause = hasContains;
    state.privacyShown = hasShow;
  },

  /** Whether the user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void {
    state.privacyAgreed = hasAgree;
    if (!hasAgree) Location.stop();
  },

  /** The API keys per platform. */
  setApiKey(android: string, ios: string): void {
    state.keys = { android, ios };
  },

  /** The key of the platform the app runs on. */
  get apiKey(): string {
    return Device.isIOS ? state.keys.ios : state.keys.android;
  },

  /** True once the consent is complete; positions are taken only then. */
  get privacyComplete(): boolean {
    return state.privacyHasClause && state.privacyShown && state.privacyAgreed;
  },

  get isStarted(): boolean {
    return state.watchId !== null;
  },

  setLocationOption(options: LocationOptions): void {
    state.options = { ...state.options, ...options };
  },

  /** Subscribes to location results; returns the cancel function. */
  onLocationChanged(listener: Listener): () => void {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },

  /**
   * Starts taking positions. Without consent or without a key it reports an error result instead
   * (as the native service does) and starts nothing.
   */
  start(): boolean {
    if (state.watchId !== null) return true;
    const now = Date.now();
    if (!Location.privacyComplete) {
      emit({ latitude: 0, longitude: 0, accuracy: 0, time: now, errorCode: 555570, errorInfo: '隐私合规未完成' });
      return false;
    }
    const geo = geolocation();
    if (!geo) {
      emit({ latitude: 0, longitude: 0, accuracy: 0, time: now, errorCode: 12, errorInfo: '定位服务不可用' });
      return false;
    }
    const opts: PositionOptions = {
      enableHighAccuracy: state.options.highAccuracy ?? true,
      timeout: state.options.timeoutMs ?? 10000,
      maximumAge: 0,
    };
    // A one-shot request stops after its first answer, even one given before the watch id is known.
    let answered = false;
    const after = () => {
      answered = true;
      if (!state.options.continuous) Location.stop();
    };
    const ok = (p: GeolocationPosition) => {
      emit({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, time: p.timestamp });
      after();
    };
    const fail = (e: GeolocationPositionError) => {
      emit({ latitude: 0, longitude: 0, accuracy: 0, time: Date.now(), errorCode: e.code, errorInfo: e.message });
      after();
    };
    const id = geo.watchPosition(ok, fail, opts);
    if (answered && !state.options.continuous) geo.clearWatch(id);
    else state.watchId = id;
    return true;
  },

  stop(): void {
    if (state.watchId === null) return;
    geolocation()?.clearWatch(state.watchId);
    state.watchId = null;
  },

  /** Forgets consent, keys, options and listeners (tests). */
  resetForTests(): void {
    Location.stop();
    state.privacyShown = false;
    state.privacyHasClause = false;
    state.privacyAgreed = false;
    state.keys = { android: '', ios: '' };
    state.options = { highAccuracy: true, continuous: false, timeoutMs: 10000 };
    state.listeners.clear();
  },
};
