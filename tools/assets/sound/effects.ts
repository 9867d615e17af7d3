/*
 * Builds the sound effects and the background tune from code. Each function takes a silent buffer,
 * mixes tones and noise bursts into it by addition, and ends with normalise(), which scales the
 * finished mix to its peak. The gains therefore set only the balance between layers, not the final
 * loudness. Noise bursts take fixed seeds, so a rebuild gives the same samples.
 */
import { buffer, hiss, hz, normalise, tone, type Note } from './synth.js';

/**
 * Semitones from A4, as hz() expects: C5 = 3 gives 440 × 2^(3/12), about 523 Hz, and adding 12
 * doubles the frequency.
 */
const C5 = 3;
const E5 = 7;
const G5 = 10;
const C6 = 15;
const E6 = 19;
const G6 = 22;
const C7 = 27;

/** The click of every button: a 40 ms rising pop. */
export function button(): Float32Array {
  const b = buffer(0.04);
  // The attack is cut to 1 ms, since the default 4 ms would use up a tenth of the sound.
  tone(b, { start: 0, dur: 0.04, f0: 700, f1: 1500, wave: 'sine', gain: 1, attack: 0.001, decay: 60 });
  tone(b, { start: 0, dur: 0.012, f0: 2400, wave: 'triangle', gain: 0.25, attack: 0.0005, decay: 200 });
  return normalise(b, 0.7);
}

/** Harvest: a quick rising arpeggio with a bell tail. */
export function gain(): Float32Array {
  const b = buffer(0.6);
  [C6, E6, G6, C7].forEach((s, i) => {
    tone(b, { start: i * 0.07, dur: 0.4, f0: hz(s), wave: 'triangle', gain: 0.6, decay: 8 });
    tone(b, { start: i * 0.07, dur: 0.3, f0: hz(s + 12), wave: 'sine', gain: 0.2, decay: 12 });
  });
  return normalise(b);
}

/** House upgrade: a little fanfare. */
export function levelup(): Float32Array {
  const b = buffer(1.1);
  const notes: [number, number, number][] = [
    [C5, 0, 0.12],
    [E5, 0.12, 0.12],
    [G5, 0.24, 0.12],
    [C6, 0.36, 0.6],
  ];
  for (const [s, t, d] of notes) {
    // The extra 0.2 s lets a note ring on under the next one.
    tone(b, { start: t, dur: d + 0.2, f0: hz(s), wave: 'square', gain: 0.35, decay: 3, vibrato: 0.004 });
    tone(b, { start: t, dur: d + 0.2, f0: hz(s - 12), wave: 'triangle', gain: 0.4, decay: 3 });
  }
  // Three pitches four semitones apart, run through twice; the last starts at 0.8 s and ends with
  // the buffer at 1.1 s.
  for (let i = 0; i < 6; i++) tone(b, { start: 0.5 + i * 0.06, dur: 0.3, f0: hz(C7 + (i % 3) * 4), wave: 'sine', gain: 0.18, decay: 10 });
  return normalise(b);
}

/** Chest: a wooden creak, a thump and a shimmer of coins. */
export function openBox(): Float32Array {
  const b = buffer(0.8);
  tone(b, { start: 0, dur: 0.18, f0: 180, f1: 320, wave: 'saw', gain: 0.25, decay: 4, vibrato: 0.03 });
  hiss(b, 0.16, 0.1, 0.9, 900, 300, 30, 7);
  // Steps of 5 modulo 12 scatter the pitches without repeating one: offsets 0, 5, 10, 3, 8, 1, 6,
  // 11.
  for (let i = 0; i < 8; i++) tone(b, { start: 0.22 + i * 0.045, dur: 0.35, f0: hz(E6 + ((i * 5) % 12)), wave: 'sine', gain: 0.3, decay: 9 });
  return normalise(b);
}

/** The dog: two short barks. */
export function pet(): Float32Array {
  const b = buffer(0.42);
  for (const t of [0, 0.2]) {
    tone(b, { start: t, dur: 0.13, f0: 520, f1: 260, wave: 'saw', gain: 0.55, attack: 0.008, decay: 14 });
    tone(b, { start: t, dur: 0.13, f0: 1040, f1: 600, wave: 'square', gain: 0.15, attack: 0.008, decay: 18 });
    // The start time feeds the seed, 11 and then 31, so the two barks get different noise.
    hiss(b, t, 0.08, 0.35, 2500, 900, 25, 11 + t * 100);
  }
  return normalise(b);
}

/** Refused: a falling two-note "uh-oh". */
export function fail(): Float32Array {
  const b = buffer(0.45);
  tone(b, { start: 0, dur: 0.16, f0: hz(-2), wave: 'square', gain: 0.4, decay: 4 });
  tone(b, { start: 0.17, dur: 0.28, f0: hz(-7), f1: hz(-9), wave: 'square', gain: 0.4, decay: 5 });
  return normalise(b, 0.7);
}

/** Done: a bright two-note ding. */
export function success(): Float32Array {
  const b = buffer(0.5);
  const n: Note[] = [
    { start: 0, dur: 0.3, f0: hz(E6), wave: 'sine', gain: 0.6, decay: 9 },
    { start: 0.09, dur: 0.4, f0: hz(E6 + 7), wave: 'sine', gain: 0.6, decay: 7 },
    { start: 0.09, dur: 0.3, f0: hz(E6 + 19), wave: 'triangle', gain: 0.12, decay: 12 },
  ];
  n.forEach((x) => tone(b, x));
  return normalise(b);
}

/** Hoe in the soil: two crunchy scrapes. */
export function shovel(): Float32Array {
  const b = buffer(0.36);
  hiss(b, 0, 0.14, 1, 3000, 700, 14, 3);
  hiss(b, 0.17, 0.18, 0.9, 2600, 500, 12, 5);
  tone(b, { start: 0, dur: 0.08, f0: 140, f1: 90, wave: 'sine', gain: 0.5, decay: 30 });
  return normalise(b);
}

/** Sowing: three soft seed pops. */
export function sow(): Float32Array {
  const b = buffer(0.36);
  [0, 0.1, 0.2].forEach((t, i) => {
    // Each pop sits higher than the one before: 500 to 900 Hz, 620 to 1060, then 740 to 1220.
    tone(b, { start: t, dur: 0.09, f0: 500 + i * 120, f1: 900 + i * 160, wave: 'sine', gain: 0.6, attack: 0.002, decay: 35 });
    hiss(b, t, 0.04, 0.2, 4000, 2000, 60, 20 + i);
  });
  return normalise(b, 0.75);
}

/** A gentle looping country tune (8 bars at 120 bpm). */
export function bgsound(): Float32Array {
  const beat = 0.5;
  const b = buffer(beat * 32);
  // One entry per half-second beat, 32 in all to fill the 8 bars; -1 is a rest, which works
  // because no note used here is negative.
  const melody = [C6, E6, G6, E6, C6 + 2, E6 + 1, G6 + 2, E6 + 2, C6, E6, G6, C7, G6, E6, C6 + 2, C6, -1, E6, G6, E6, C6 + 5, E6 + 5, G6 + 5, E6 + 5, C6, E6, G6, C7, G6, E6 + 2, C6, -1];
  melody.forEach((s, i) => {
    if (s >= 0) tone(b, { start: i * beat, dur: beat * 0.95, f0: hz(s - 12), wave: 'triangle', gain: 0.35, decay: 3, vibrato: 0.003 });
  });
  const bass = [C5 - 24, G5 - 24, C5 - 22, G5 - 22, C5 - 24, G5 - 24, C5 - 19, G5 - 24];
  for (let bar = 0; bar < 8; bar++) {
    for (let k = 0; k < 4; k++) tone(b, { start: (bar * 4 + k) * beat, dur: beat * 0.6, f0: hz(k % 2 ? bass[bar] + 7 : bass[bar]), wave: 'sine', gain: 0.45, decay: 5 });
    // Odd eighths only, so the ticks fall between the beats, at 0.25 s, 0.75 s and so on. The last
    // one ends at 15.79 s, inside the 16 s buffer, so no tick is cut at the loop point.
    for (let k = 0; k < 8; k++) if (k % 2) hiss(b, (bar * 4) * beat + k * beat / 2, 0.04, 0.06, 7000, 5000, 80, bar * 8 + k);
  }
  return normalise(b, 0.6);
}
