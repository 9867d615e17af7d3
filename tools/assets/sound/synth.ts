/** A tiny deterministic synthesiser: oscillators, noise, envelopes and filters over Float32 buffers. */
export const RATE = 44100;

export type Wave = 'sine' | 'square' | 'triangle' | 'saw';

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

function wave(kind: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (kind) {
    case 'sine':
      return Math.sin(p * Math.PI * 2);
    case 'square':
      return p < 0.5 ? 0.8 : -0.8;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'saw':
      return 2 * p - 1;
  }
}

export interface Note {
  start: number;
  dur: number;
  /** Frequency at the start and the end (a glide when they differ). */
  f0: number;
  f1?: number;
  wave: Wave;
  gain: number;
  attack?: number;
  /** Exponential decay rate (per second) after the attack. */
  decay?: number;
  vibrato?: number;
}

/** Adds one enveloped tone into the buffer. */
export function tone(out: Float32Array, n: Note): void {
  const s0 = Math.round(n.start * RATE);
  const len = Math.round(n.dur * RATE);
  const attack = Math.max(1, Math.round((n.attack ?? 0.004) * RATE));
  const f1 = n.f1 ?? n.f0;
  let phase = 0;
  for (let i = 0; i < len && s0 + i < out.length; i++) {
    const t = i / RATE;
    const k = i / len;
    const f = n.f0 * Math.pow(f1 / n.f0, k) * (1 + (n.vibrato ?? 0) * Math.sin(t * 2 * Math.PI * 6));
    phase += f / RATE;
    const env = (i < attack ? i / attack : Math.exp(-(n.decay ?? 6) * (t - attack / RATE))) * Math.min(1, (len - i) / (RATE * 0.01));
    out[s0 + i] += wave(n.wave, phase) * env * n.gain;
  }
}

/** Deterministic white noise (xorshift). */
export function noise(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return (x / 4294967296) * 2 - 1;
  };
}

/** Adds a filtered noise burst: one-pole low-pass with cutoff from c0 to c1 (Hz). */
export function hiss(out: Float32Array, start: number, dur: number, gain: number, c0: number, c1: number, decay: number, seed: number): void {
  const rnd = noise(seed);
  const s0 = Math.round(start * RATE);
  const len = Math.round(dur * RATE);
  let y = 0;
  for (let i = 0; i < len && s0 + i < out.length; i++) {
    const k = i / len;
    const c = c0 + (c1 - c0) * k;
    const a = 1 - Math.exp((-2 * Math.PI * c) / RATE);
    y += a * (rnd() - y);
    const env = Math.min(1, i / (RATE * 0.003)) * Math.exp(-decay * (i / RATE)) * Math.min(1, (len - i) / (RATE * 0.01));
    out[s0 + i] += y * env * gain;
  }
}

/** Scales the buffer so that its peak is `peak`. */
export function normalise(buf: Float32Array, peak = 0.85): Float32Array {
  let m = 0;
  for (const v of buf) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] / m) * peak;
  return buf;
}

export function toInt16(buf: Float32Array): Int16Array {
  const out = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = Math.max(-32767, Math.min(32767, Math.round(buf[i] * 32767)));
  return out;
}

/** Musical note frequency: semitones from A4. */
export function hz(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}
