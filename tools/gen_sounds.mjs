// Synthesises the app's two sounds and writes them as MP3:
//   public/assets/audios/spin_wheel_audio.mp3     a short wooden click (the tick of a passing slice)
//   public/assets/audios/congratulation_sound.mp3 a short bright fanfare
// Run: node tools/gen_sounds.mjs
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/audios');

/** Deterministic noise, so every run writes the same files. */
function noise(seed) {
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

/** A two-pole band-pass (RBJ biquad) over `input`. */
function bandPass(input, freq, q) {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float64Array(input.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

function normalize(samples, peakDb) {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const gain = peak > 0 ? 10 ** (peakDb / 20) / peak : 0;
  return samples.map((s) => s * gain);
}

/** The click: a filtered noise burst for the strike and a damped wooden body near 1-2 kHz. */
function click() {
  const length = Math.round(0.05 * RATE);
  const rnd = noise(0x5eed);
  const burst = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    burst[i] = rnd() * Math.exp(-t / 0.0025);
  }
  const strike = bandPass(burst, 3200, 0.9);
  const out = new Float64Array(length);
  const modes = [
    { f: 1180, tau: 0.009, a: 1.0 },
    { f: 1720, tau: 0.006, a: 0.6 },
    { f: 2650, tau: 0.003, a: 0.35 },
  ];
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.0004);
    let body = 0;
    for (const m of modes) body += m.a * Math.sin(2 * Math.PI * m.f * t) * Math.exp(-t / m.tau);
    out[i] = attack * (0.55 * body + 1.6 * strike[i]);
  }
  // A short fade to silence so the end never clicks.
  const fade = Math.round(0.004 * RATE);
  for (let i = 0; i < fade; i++) out[length - 1 - i] *= i / fade;
  return normalize(out, -2);
}

const noteHz = (midi) => 440 * 2 ** ((midi - 69) / 12);

function triangle(phase) {
  const p = phase - Math.floor(phase);
  return 4 * Math.abs(p - 0.5) - 1;
}

/** A plucked-bright voice: sine and triangle partials with a quick attack and an exponential fall. */
function addNote(out, start, midi, dur, level, { release = 0.25, decay = 0.9 } = {}) {
  const f = noteHz(midi);
  const i0 = Math.round(start * RATE);
  const n = Math.round((dur + release) * RATE);
  for (let k = 0; k < n && i0 + k < out.length; k++) {
    const t = k / RATE;
    const attack = Math.min(1, t / 0.006);
    const body = Math.exp(-t / decay);
    const tail = t > dur ? Math.max(0, 1 - (t - dur) / release) : 1;
    const env = attack * body * tail;
    const v =
      0.55 * Math.sin(2 * Math.PI * f * t) +
      0.3 * triangle(f * t) +
      0.14 * Math.sin(2 * Math.PI * 2 * f * t) * Math.exp(-t / 0.25) +
      0.07 * Math.sin(2 * Math.PI * 3 * f * t) * Math.exp(-t / 0.12);
    out[i0 + k] += level * env * v;
  }
}

/** The fanfare: a rising major arpeggio into a held chord with a little shimmer on top. */
function fanfare() {
  const length = Math.round(2.7 * RATE);
  const out = new Float64Array(length);
  // C major: C5 E5 G5 C6, then E6 as the peak.
  const arpeggio = [72, 76, 79, 84, 88];
  arpeggio.forEach((m, k) => addNote(out, k * 0.11, m, 0.16, 0.8, { release: 0.12, decay: 0.3 }));
  // Held chord from 0.55 s: C4 G4 C5 E5 G5 C6, slowly fading.
  const chordStart = 0.55;
  const chordDur = 1.7;
  for (const [m, level] of [
    [60, 0.35],
    [67, 0.3],
    [72, 0.45],
    [76, 0.4],
    [79, 0.38],
    [84, 0.3],
  ]) {
    addNote(out, chordStart, m, chordDur, level, { release: 0.4, decay: 1.6 });
    // A second voice a few cents sharp makes the chord shimmer.
    addNote(out, chordStart + 0.004, m + 0.08, chordDur, level * 0.35, { release: 0.4, decay: 1.4 });
  }
  // Sparkles: short high pings over the chord.
  const rnd = noise(0xf4f4);
  const sparkle = [96, 100, 103, 108, 100, 103, 96, 108];
  sparkle.forEach((m, k) => {
    const at = chordStart + 0.08 + k * 0.17 + (rnd() + 1) * 0.03;
    addNote(out, at, m, 0.05, 0.12 * (1 - k / 12), { release: 0.15, decay: 0.12 });
  });
  // Gentle tremolo on the whole tail.
  for (let i = Math.round(chordStart * RATE); i < length; i++) {
    const t = i / RATE - chordStart;
    out[i] *= 1 - 0.08 * (0.5 - 0.5 * Math.cos(2 * Math.PI * 5.5 * t));
  }
  const fade = Math.round(0.05 * RATE);
  for (let i = 0; i < fade; i++) out[length - 1 - i] *= i / fade;
  return normalize(out, -1.5);
}

function encodeMp3(samples, kbps) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    if (out.length) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

mkdirSync(outDir, { recursive: true });
const files = [
  ['spin_wheel_audio.mp3', click(), 128],
  ['congratulation_sound.mp3', fanfare(), 128],
];
for (const [name, samples, kbps] of files) {
  const mp3 = encodeMp3(samples, kbps);
  writeFileSync(join(outDir, name), mp3);
  console.log(`${name}: ${((samples.length / RATE) * 1000).toFixed(0)} ms, ${mp3.length} bytes`);
}
