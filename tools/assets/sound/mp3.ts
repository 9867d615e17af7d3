/*
 * Turns float samples into MP3 bytes, and measures the length of such a stream by walking its
 * frame headers without decoding audio.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE, toInt16 } from './synth.js';

/** Encodes mono samples as a constant-bit-rate MP3. */
export function encodeMp3(samples: Float32Array, kbps = 64): Buffer {
  const enc = new Mp3Encoder(1, RATE, kbps);
  const pcm = toInt16(samples);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  // Flushing comes last, as it hands out the samples the encoder still holds back.
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

/** Duration in seconds of a constant-bit-rate MPEG-1 layer III stream: frames × 1152 samples. */
export function mp3Duration(b: Buffer): number {
  let i = 0;
  let frames = 0;
  let rate = 0;
  const rates = [44100, 48000, 32000];
  const kbpsTable = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  while (i + 4 <= b.length) {
    if (b[i] === 0xff && (b[i + 1] & 0xe0) === 0xe0) {
      const kbps = kbpsTable[(b[i + 2] >> 4) & 15];
      rate = rates[(b[i + 2] >> 2) & 3];
      const pad = (b[i + 2] >> 1) & 1;
      // At 64 kbps and 44,100 Hz this is 208 bytes, plus one when the padding bit is set.
      const len = Math.floor((144000 * kbps) / rate) + pad;
      if (!kbps || len <= 0) break;
      frames++;
      i += len;
    } else i++;
  }
  return rate ? (frames * 1152) / rate : 0;
}
