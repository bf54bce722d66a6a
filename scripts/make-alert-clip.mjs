// Writes public/assets/alert.png: the monitors' alert sound, MP3 data under the picture name the
// screens load. A short two-tone chime synthesised here and encoded with a dev-time MP3 encoder
// (LGPL, a dev dependency only: the encoder never ships, only the clip it wrote).
//   node scripts/make-alert-clip.mjs
import { Mp3Encoder } from '@breezystack/lamejs';
import { writeFileSync } from 'node:fs';

const RATE = 22050;
const tones = [
  { hz: 880, ms: 180 },
  { hz: 0, ms: 60 },
  { hz: 1320, ms: 260 },
];

const samples = [];
for (const { hz, ms } of tones) {
  const n = Math.round((RATE * ms) / 1000);
  for (let i = 0; i < n; i++) {
    // soft attack and release so the clip does not click
    const env = Math.min(1, i / 220, (n - i) / 660);
    samples.push(hz ? Math.sin((2 * Math.PI * hz * i) / RATE) * env * 0.6 : 0);
  }
}
const pcm = Int16Array.from(samples, (s) => Math.round(s * 32767));

const enc = new Mp3Encoder(1, RATE, 64);
const parts = [];
for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
parts.push(enc.flush());
const mp3 = Buffer.concat(parts.map((p) => Buffer.from(p)));
writeFileSync(new URL('../public/assets/alert.png', import.meta.url), mp3);
console.log(`alert.png: ${mp3.length} bytes, ${(pcm.length / RATE).toFixed(2)} s`);
