// Encodes a 500 × 3,000 receipt picture (80 mm paper, a long order) into printer bytes and
// prints the median time of several runs; the goal is under 100 ms.
//   npx tsx bench/receipt-encoder.ts [--runs 15]
import { performance } from 'node:perf_hooks';
import { encodeReceipt } from '../src/features/order/domain/receipt/escPosReceipt';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;
const width = 500;
const height = 3000;
const data = new Uint8ClampedArray(width * height * 4);
// Text-like content: short dark strokes on a transparent ground, some half-transparent edges.
for (let y = 0; y < height; y++) {
  for (let x = 0; x < width; x++) {
    const p = (y * width + x) * 4;
    const ink = y % 14 < 9 && (x * 7 + y * 3) % 11 < 5 ? 255 : 0;
    data[p] = data[p + 1] = data[p + 2] = 20;
    data[p + 3] = ink || ((x + y) % 23 === 0 ? 120 : 0);
  }
}

const times: number[] = [];
let size = 0;
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  size = encodeReceipt({ width, height, data }).length;
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`receipt 500x3000: ${size} bytes, median ${median.toFixed(1)} ms over ${runs} runs (goal < 100 ms)`);
