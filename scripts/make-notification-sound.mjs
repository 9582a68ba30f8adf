// Writes the new-order alarm sound: two short sine beeps (880 Hz, then 1175 Hz), as a 16-bit mono
// WAV encoded to public/assets/sound/notification.mp3 with Debian's `lame` (apt-get install lame).
// Run: node scripts/make-notification-sound.mjs
import { writeFileSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

const rate = 22050;
const tones = [
  { freq: 880, ms: 180 },
  { freq: 0, ms: 70 },
  { freq: 1175, ms: 260 },
];
const samples = [];
for (const { freq, ms } of tones) {
  const n = Math.round((rate * ms) / 1000);
  for (let i = 0; i < n; i++) {
    // Short fades at both ends keep the beep free of clicks.
    const fade = Math.min(1, i / 200, (n - i) / 200);
    samples.push(freq ? Math.sin((2 * Math.PI * freq * i) / rate) * 0.6 * fade : 0);
  }
}
const data = Buffer.alloc(samples.length * 2);
samples.forEach((v, i) => data.writeInt16LE(Math.round(v * 32767), i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
const wav = path.join(tmpdir(), 'notification.wav');
writeFileSync(wav, Buffer.concat([header, data]));
execFileSync('lame', ['--quiet', '-b', '64', wav, new URL('../public/assets/sound/notification.mp3', import.meta.url).pathname]);
rmSync(wav);
