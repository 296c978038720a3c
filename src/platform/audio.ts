// Playback of the app's own sounds. The sounds are synthesised with Web Audio, so the app ships no
// sound files; a native build can map the same asset names to its bundled files.

/** The sound of a new car dispatch. */
export const DISPATCH_SOUND = 'sound/quz.mp3';

interface Tone {
  /** Hz. */
  freq: number;
  /** Seconds after the start. */
  at: number;
  /** Seconds. */
  length: number;
}

/** Each asset name and the notes it is made of. */
const SOUNDS: Record<string, Tone[]> = {
  // A bright three-note chime, about 0.7 s.
  [DISPATCH_SOUND]: [
    { freq: 880, at: 0, length: 0.22 },
    { freq: 1175, at: 0.18, length: 0.22 },
    { freq: 1568, at: 0.36, length: 0.34 },
  ],
};

type AudioContextClass = typeof AudioContext;

function contextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext;
}

let context: AudioContext | null = null;
let player: ((asset: string) => Promise<boolean>) | null = null;
const played: string[] = [];

async function synthesise(asset: string): Promise<boolean> {
  const tones = SOUNDS[asset];
  const Ctx = contextClass();
  if (!tones || !Ctx) return false;
  try {
    context ??= new Ctx();
    // Browsers start a context suspended until the user has touched the page.
    if (context.state === 'suspended') await context.resume().catch(() => undefined);
    const start = context.currentTime + 0.02;
    for (const t of tones) {
      const osc = context.createOscillator();
      const gain = context.createGain();
      osc.type = 'sine';
      osc.frequency.value = t.freq;
      const from = start + t.at;
      gain.gain.setValueAtTime(0.0001, from);
      gain.gain.exponentialRampToValueAtTime(0.35, from + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, from + t.length);
      osc.connect(gain).connect(context.destination);
      osc.start(from);
      osc.stop(from + t.length + 0.02);
    }
    return true;
  } catch {
    return false;
  }
}

export const AppAudio = {
  /** Plays an asset of the app once; resolves with whether anything could be played. */
  async play(asset: string): Promise<boolean> {
    played.push(asset);
    return (player ?? synthesise)(asset);
  },
  /** The assets played so far (tests). */
  get played(): readonly string[] {
    return played;
  },
  /** Replaces the player (tests, a native build); null restores the synthesiser. */
  setPlayerForTests(p: ((asset: string) => Promise<boolean>) | null): void {
    player = p;
    played.length = 0;
  },
};
