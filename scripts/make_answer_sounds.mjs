// Writes the two short answer tones (16-bit mono PCM WAV) to public/assets/sounds/.
import { writeFileSync } from "node:fs";

const RATE = 8000;

function tone(notes) {
  // Rounds each note as the loop below does, so the buffer fits exactly: 0.12 s and 0.2 s give 960
  // + 1600 = 2560 samples, or 5120 bytes.
  const total = notes.reduce((n, note) => n + Math.round(note.seconds * RATE), 0);
  const data = Buffer.alloc(total * 2);
  let at = 0;
  for (const { freq, seconds } of notes) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i += 1) {
      // Short linear fade in and out so the notes do not click.
      const fade = Math.min(1, i / 80, (count - i) / 80);
      // The factor 0.6 keeps the peak near 19660, well inside the 16-bit limit of 32767.
      const sample = Math.sin((2 * Math.PI * freq * i) / RATE) * 0.6 * fade;
      data.writeInt16LE(Math.round(sample * 32767), (at + i) * 2);
    }
    // Moves the write position past this note, so the next one follows without a gap.
    at += count;
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes: the 44-byte header counts as 36, so 5120 data
  // bytes give 5156.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second: one channel of 2-byte samples. This must change along with the channel count
  // or sample width.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const folder = new URL("../public/assets/sounds/", import.meta.url);
writeFileSync(
  new URL("right_answer.wav", folder),
  tone([
    { freq: 784, seconds: 0.12 },
    { freq: 1047, seconds: 0.2 },
  ]),
);
writeFileSync(
  new URL("wrong_answer.wav", folder),
  tone([
    { freq: 330, seconds: 0.15 },
    { freq: 247, seconds: 0.25 },
  ]),
);
