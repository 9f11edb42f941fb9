/*
 * Writes assets/sounds/timerdone.wav, the timer alarm's sound: three bursts of a two-tone chime
 * (A5 then E6), about three seconds in all, 16-bit mono PCM at 22 050 Hz. Each tone fades in and
 * out over a few milliseconds so it starts and stops without a click, and carries a soft octave
 * overtone so it cuts through on small phone speakers.
 *
 * Run: npx tsx scripts/makeTimerSound.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const sampleRate = 22_050;
const peak = 0.8;
const fadeSeconds = 0.008;

interface Tone {
  frequency: number;
  seconds: number;
}

const silence = (seconds: number): Tone => ({ frequency: 0, seconds });
const burst: Tone[] = [
  { frequency: 880, seconds: 0.16 },
  silence(0.04),
  { frequency: 1318.5, seconds: 0.16 },
  silence(0.04),
  { frequency: 880, seconds: 0.16 },
  silence(0.04),
  { frequency: 1318.5, seconds: 0.22 },
];
const pattern: Tone[] = [...burst, silence(0.35), ...burst, silence(0.35), ...burst, silence(0.1)];

function render(tones: Tone[]): Int16Array {
  const total = tones.reduce((sum, t) => sum + Math.round(t.seconds * sampleRate), 0);
  const samples = new Int16Array(total);
  let at = 0;
  for (const tone of tones) {
    const length = Math.round(tone.seconds * sampleRate);
    const fade = Math.round(fadeSeconds * sampleRate);
    for (let i = 0; i < length && tone.frequency > 0; i++) {
      const t = i / sampleRate;
      const envelope = Math.min(1, i / fade, (length - 1 - i) / fade);
      const wave =
        0.8 * Math.sin(2 * Math.PI * tone.frequency * t) + 0.2 * Math.sin(2 * Math.PI * 2 * tone.frequency * t);
      samples[at + i] = Math.round(wave * envelope * peak * 32767);
    }
    at += length;
  }
  return samples;
}

function wavFile(samples: Int16Array): Buffer {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // format chunk length
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per frame
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) file.writeInt16LE(samples[i], 44 + i * 2);
  return file;
}

const out = join(__dirname, '..', 'assets', 'sounds', 'timerdone.wav');
mkdirSync(dirname(out), { recursive: true });
const samples = render(pattern);
writeFileSync(out, wavFile(samples));
console.log(`Wrote ${out}: ${(samples.length / sampleRate).toFixed(2)} s, ${samples.length * 2 + 44} bytes`);
