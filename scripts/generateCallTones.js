// Writes the call tones (src/assets/call_*.wav): short 16-bit mono PCM made from sine waves, so the
// app ships sounds of its own. Run with `node scripts/generateCallTones.js`.
const fs = require('fs');
const path = require('path');

const RATE = 8000;

/** Samples of one tone: the sum of the given frequencies, with short fades against clicks. */
function tone(frequencies, seconds, volume = 0.5) {
  const count = Math.round(seconds * RATE);
  const fade = Math.min(Math.round(0.01 * RATE), Math.floor(count / 2));
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i += 1) {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    const value = frequencies.reduce((sum, f) => sum + Math.sin((2 * Math.PI * f * i) / RATE), 0);
    samples[i] = (volume * envelope * value) / frequencies.length;
  }
  return samples;
}

const silence = (seconds) => new Float32Array(Math.round(seconds * RATE));

function concat(parts) {
  const out = new Float32Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const tones = {
  // A two-tone ring, then a pause; it loops while the call rings.
  call_ringing: concat([tone([440, 480], 0.4), silence(0.2), tone([440, 480], 0.4), silence(1.5)]),
  // Rising: the other side is here.
  call_start: concat([tone([660], 0.12), silence(0.05), tone([880], 0.18)]),
  // Falling: the call is over.
  call_end: concat([tone([880], 0.12), silence(0.05), tone([587], 0.12), silence(0.05), tone([440], 0.2)]),
};

const dir = path.join(__dirname, '..', 'src', 'assets');
for (const [name, samples] of Object.entries(tones)) {
  fs.writeFileSync(path.join(dir, `${name}.wav`), wav(samples));
}
