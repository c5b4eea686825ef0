import { itemAt } from './item-at';
import type { Random } from './prng';

export const hornSampleRate = 22050;

export type HornKind = 'car' | 'air' | 'train' | 'fog' | 'bike';
const hornKinds: readonly HornKind[] = ['car', 'air', 'train', 'fog', 'bike'];

/** One sounding stretch of the horn, in seconds from the start of the file. */
export interface Blast {
  readonly start: number;
  readonly length: number;
}

/** Everything that makes one horn sound different from another. */
export interface HornVoice {
  readonly kind: HornKind;
  readonly durationSeconds: number;
  readonly fundamentalHz: number;
  /** Frequency ratios of the tones sounding together (1 = the fundamental). */
  readonly toneRatios: readonly number[];
  /** Harmonic amplitude falls as 1 / k^rolloff. */
  readonly rolloff: number;
  /** Extra weight of the even harmonics: below 1 gives a hollower, reedy tone. */
  readonly evenWeight: number;
  /** Saturation amount; higher is brassier. */
  readonly drive: number;
  readonly vibratoHz: number;
  readonly vibratoCents: number;
  /** Pitch bend within each blast: cents at its start, reached 0 after `bendSeconds`. */
  readonly bendCents: number;
  readonly bendSeconds: number;
  /** Pitch drift over the whole file, as a passing train's. */
  readonly driftCents: number;
  readonly attackSeconds: number;
  readonly releaseSeconds: number;
  readonly blasts: readonly Blast[];
}

interface KindRanges {
  readonly pitch: readonly [number, number];
  readonly chords: readonly (readonly number[])[];
  readonly rolloff: readonly [number, number];
  readonly drive: readonly [number, number];
  readonly attack: readonly [number, number];
  readonly release: readonly [number, number];
  readonly bend: readonly [number, number];
  /** Lengths of a blast and of the gap after it. */
  readonly blast: readonly [number, number];
  readonly gap: readonly [number, number];
}

const ranges: Record<HornKind, KindRanges> = {
  car: {
    pitch: [300, 520],
    chords: [
      [1, 1.26],
      [1, 1.189],
      [1, 1.335],
      [1, 1.26, 1.498],
    ],
    rolloff: [0.8, 1.2],
    drive: [1.5, 3],
    attack: [0.01, 0.03],
    release: [0.03, 0.08],
    bend: [-30, 0],
    blast: [0.22, 1.4],
    gap: [0.08, 0.3],
  },
  air: {
    pitch: [200, 400],
    chords: [[1], [1, 1.498], [1, 2.0]],
    rolloff: [0.6, 1.0],
    drive: [3, 6],
    attack: [0.03, 0.08],
    release: [0.1, 0.25],
    bend: [-140, -60],
    blast: [0.9, 2.2],
    gap: [0.25, 0.5],
  },
  train: {
    pitch: [150, 320],
    chords: [
      [1, 1.26, 1.498],
      [1, 1.189, 1.498, 1.782],
      [1, 1.335, 1.682],
    ],
    rolloff: [0.9, 1.3],
    drive: [1.2, 2.5],
    attack: [0.05, 0.15],
    release: [0.2, 0.4],
    bend: [-40, 0],
    blast: [1.5, 3.5],
    gap: [0.3, 0.6],
  },
  fog: {
    pitch: [70, 140],
    chords: [[1], [1, 2.0], [1, 1.498]],
    rolloff: [1.3, 1.8],
    drive: [1, 2],
    attack: [0.35, 0.7],
    release: [0.5, 0.9],
    bend: [-60, -20],
    blast: [2.2, 3.6],
    gap: [0.4, 0.8],
  },
  bike: {
    pitch: [480, 820],
    chords: [[1], [1, 1.06]],
    rolloff: [1.0, 1.5],
    drive: [1, 2],
    attack: [0.01, 0.03],
    release: [0.04, 0.1],
    bend: [-400, -200],
    blast: [0.15, 0.35],
    gap: [0.08, 0.25],
  },
};

/**
 * Phone browsers show a media notification only for media longer than 5 s; the encoder's
 * start-up delay adds a few hundredths on top of these.
 */
const shortestHornSeconds = 5.6;
export const longestHornSeconds = 6.8;

const goldenFraction = 0.6180339887498949;

/**
 * Draws a horn voice. `variant` picks the kind in turn and spreads the pitches of one kind's
 * files over its range (a golden-ratio sequence never lands two of them on the same pitch);
 * the random source varies everything else.
 */
export function hornVoice(random: Random, variant: number, longestSeconds = longestHornSeconds): HornVoice {
  if (longestSeconds < shortestHornSeconds) throw new Error(`A horn needs at least ${shortestHornSeconds} s`);
  const kind = itemAt(hornKinds, variant % hornKinds.length);
  const r = ranges[kind];
  const spread = (Math.floor(variant / hornKinds.length) * goldenFraction) % 1;
  const fundamentalHz = r.pitch[0] * Math.pow(r.pitch[1] / r.pitch[0], spread);
  const durationSeconds = random.between(shortestHornSeconds, longestSeconds);
  const releaseSeconds = random.between(...r.release);
  return {
    kind,
    durationSeconds,
    fundamentalHz,
    toneRatios: random.pick(r.chords),
    rolloff: random.between(...r.rolloff),
    evenWeight: random.between(0.3, 1),
    drive: random.between(...r.drive),
    vibratoHz: random.between(3.5, 7),
    vibratoCents: random.between(3, 18),
    bendCents: random.between(...r.bend),
    bendSeconds: random.between(0.08, 0.3),
    driftCents: kind === 'train' ? random.between(-160, -40) : random.between(-20, 20),
    attackSeconds: random.between(...r.attack),
    releaseSeconds,
    blasts: blastPattern(random, r, durationSeconds, releaseSeconds),
  };
}

function blastPattern(random: Random, r: KindRanges, duration: number, release: number): Blast[] {
  const blasts: Blast[] = [];
  const end = duration - release - 0.1;
  let time = random.between(0.02, 0.12);
  while (end - time > r.blast[0]) {
    const length = Math.min(random.between(...r.blast), end - time);
    blasts.push({ start: time, length });
    time += length + random.between(...r.gap);
  }
  return blasts;
}

function envelopeAt(voice: HornVoice, time: number): { gain: number; sinceStart: number } {
  for (const blast of voice.blasts) {
    const since = time - blast.start;
    if (since < 0) break;
    const afterEnd = since - blast.length;
    if (afterEnd > voice.releaseSeconds) continue;
    const attack = Math.min(1, since / voice.attackSeconds);
    const release = afterEnd > 0 ? 1 - afterEnd / voice.releaseSeconds : 1;
    // A slight swell keeps long blasts alive instead of perfectly flat.
    const swell = 0.9 + 0.1 * Math.min(1, since / 0.6);
    return { gain: attack * release * swell, sinceStart: since };
  }
  return { gain: 0, sinceStart: 0 };
}

/** Renders the voice as 16-bit mono samples at `hornSampleRate`. */
export function renderHorn(voice: HornVoice): Int16Array {
  const sampleRate = hornSampleRate;
  const count = Math.round(voice.durationSeconds * sampleRate);
  const mix = new Float32Array(count);
  const phases = voice.toneRatios.map(() => 0);
  // Harmonics stay well under the Nyquist frequency; the encoder cuts high bands anyway.
  const ceilingHz = 9000;
  const toneGain = 1 / Math.sqrt(voice.toneRatios.length);
  const saturation = Math.tanh(voice.drive);
  const lowestHz = voice.fundamentalHz * Math.min(...voice.toneRatios) * 0.5;
  const weights = Array.from({ length: Math.ceil(ceilingHz / lowestHz) + 1 }, (_, k) =>
    k === 0 ? 0 : (k % 2 === 0 ? voice.evenWeight : 1) / Math.pow(k, voice.rolloff),
  );

  for (let i = 0; i < count; i++) {
    const time = i / sampleRate;
    const { gain, sinceStart } = envelopeAt(voice, time);
    const bend = sinceStart < voice.bendSeconds ? voice.bendCents * (1 - sinceStart / voice.bendSeconds) : 0;
    const cents = bend + voice.driftCents * (time / voice.durationSeconds) + voice.vibratoCents * Math.sin(2 * Math.PI * voice.vibratoHz * time);
    const bendFactor = Math.pow(2, cents / 1200);

    let sample = 0;
    for (let t = 0; t < phases.length; t++) {
      const frequency = voice.fundamentalHz * itemAt(voice.toneRatios, t) * bendFactor;
      const x = (itemAt(phases, t) + (2 * Math.PI * frequency) / sampleRate) % (2 * Math.PI);
      phases[t] = x;
      if (gain === 0) continue;
      // sin(k·x) by the Chebyshev recurrence: one sine and one cosine per tone and sample.
      const twoCos = 2 * Math.cos(x);
      let previous = 0;
      let current = Math.sin(x);
      let tone = 0;
      const highest = Math.min(weights.length - 1, Math.floor(ceilingHz / frequency));
      for (let k = 1; k <= highest; k++) {
        // `highest` never passes the table's end, so the 0 is never read; a checked read per
        // harmonic here would double the render time.
        tone += (weights[k] ?? 0) * current;
        const next = twoCos * current - previous;
        previous = current;
        current = next;
      }
      sample += tone * toneGain;
    }
    mix[i] = (Math.tanh(voice.drive * sample * 0.5) / saturation) * gain;
  }

  let peak = 0;
  for (const value of mix) peak = Math.max(peak, Math.abs(value));
  // Headroom: the encoder overshoots on the steep edges of a saturated wave.
  const scale = peak > 0 ? (0.55 * 32767) / peak : 0;
  const samples = new Int16Array(count);
  mix.forEach((value, i) => (samples[i] = Math.round(value * scale)));
  return samples;
}
