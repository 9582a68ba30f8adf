// What the benchmarks share: a build of their own, the stand-in serving it, Debian's Chromium,
// the throttled phone profile, a signed-in start, the machine's load beside every figure and a
// non-zero exit when a target is missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';

export function runsOption(fallback) {
  const i = process.argv.indexOf('--runs');
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

/**
 * The folder a benchmark builds into: BENCH_OUT_DIR when set, else a fresh temporary folder, so
 * that two runs at once (two engineers, two benchmarks) never overwrite each other's build.
 */
export function outputDir(name) {
  return process.env.BENCH_OUT_DIR || mkdtempSync(path.join(os.tmpdir(), `zelvo-vurevi-bench-${name}-`));
}

/** The stand-in's port: BENCH_PORT when set, else one the system picks free. */
export function benchPort() {
  const port = Number(process.env.BENCH_PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`BENCH_PORT is not a port: ${process.env.BENCH_PORT}`);
  return port;
}

/** The load average as printed beside the figures; frame and time measures follow it. */
export function machineLoad() {
  const [one, five] = os.loadavg();
  const cores = os.cpus().length;
  return {
    text: `load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' / ')} on ${cores} cores`,
    high: Math.max(one, five) > cores * 0.7,
  };
}

/** Printed when a benchmark starts: a figure taken on a busy machine is worth a second run. */
export function reportLoad() {
  const load = machineLoad();
  console.log(
    `Machine: ${load.text}${load.high ? ' (high: time and frame figures will read slow; run again when the machine is quieter)' : ''}`,
  );
}

/** Builds the app into a folder of the benchmark's own (see `outputDir`). */
export function buildApp(name) {
  reportLoad();
  const distDir = outputDir(name);
  console.log(`Building into ${distDir} ...`);
  // The build lock is the project's, not the folder's: a build of the app running elsewhere (a
  // check, another benchmark) would stop this one, though each writes a folder of its own.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status || 1);
  return distDir;
}

export async function launchChromium() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error('Chromium not found: install it ("apt-get install -y chromium") or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
}

/**
 * A phone's screen: touch, tapped (`locator.tap()`), so no hover styles apply and no pointer rests
 * anywhere. A desktop's mouse, left where the last click was, would hover whatever card scrolls
 * under it at each step, which no phone does, and two lists compared would differ in where that
 * click was.
 */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };

/** A budget phone on a slow link: 4× slower processor, 400 ms latency and 400 kbit/s each way. */
export const THROTTLED = { cpuRate: 4, latencyMs: 400, kbps: 400 };

export async function throttle(cdp, profile) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await cdp.send('Network.enable');
  const bytesPerSecond = (profile.kbps * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** A session of the demo owner, as a start with a stored sign-in finds it. */
export async function ownerSession(origin) {
  const reply = await fetch(`${origin}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'owner@zelvo.test', password: 'demo-owner-1', vendor_type: 'owner' }),
  });
  const { token } = await reply.json();
  return { multivendor_restaurant_token: token, login_user_type: 'owner', intro: false, zone_topic: '' };
}

/** The headers of the app's own reads for a session of `ownerSession`, for a benchmark reading the stand-in itself. */
export function ownerHeaders(session) {
  return {
    Accept: 'application/json',
    Authorization: `Bearer ${session.multivendor_restaurant_token}`,
    vendorType: 'owner',
    'X-localization': 'en',
  };
}

/** Stored settings written before the app's own script runs (values as the app stores them: JSON). */
export async function storeSettings(context, settings) {
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
  }, settings);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The shares (%) of frames over `overMs` and of frames that took three display intervals or more,
 * each frame counted at the whole intervals it spanned. Animation-frame times come a display
 * interval apart give or take a fraction of a millisecond, so a frame of three intervals at 60 Hz
 * reads 49.9, 50.0 or 50.1 ms as it falls: compared as read, about half of those frames would
 * count as over 50 ms, at random.
 */
export function frameShares(frames, overMs = 50) {
  const shortest = Math.min(...frames);
  const interval = median(frames.filter((d) => d < shortest * 1.5));
  const spans = frames.map((d) => Math.round(d / interval));
  const share = (test) => (100 * spans.filter(test).length) / frames.length;
  return { over: share((n) => n * interval > overMs + interval / 4), threeOrMore: share((n) => n >= 3) };
}

/** The reply's longest list of records, grown to `count` records with ids of their own. */
export function grown(body, count) {
  let longest = null;
  const visit = (value, set) => {
    if (Array.isArray(value)) {
      if (value.length > 0 && typeof value[0] === 'object' && (!longest || value.length > longest.list.length))
        longest = { list: value, set };
      value.forEach((v, i) => visit(v, (next) => (value[i] = next)));
    } else if (value && typeof value === 'object') for (const key of Object.keys(value)) visit(value[key], (next) => (value[key] = next));
  };
  const root = { body };
  visit(root.body, (next) => (root.body = next));
  if (!longest) throw new Error('The reply holds no list of records');
  const seed = longest.list;
  longest.set(Array.from({ length: count }, (_, i) => ({ ...structuredClone(seed[i % seed.length]), id: i + 1 })));
  for (const key of ['total_size', 'total']) if (root.body && typeof root.body === 'object' && key in root.body) root.body[key] = count;
  return root.body;
}

/** Prints rows of [measure, value, target, ratio] as a table. */
export function printTable(title, rows) {
  const header = ['measure', 'value', 'target', 'value / target'];
  const cells = [header, ...rows.map((r) => r.map(String))];
  const widths = header.map((_, i) => Math.max(...cells.map((c) => (c[i] ?? '').length)));
  const line = (c) => '| ' + c.map((v, i) => (v ?? '').padEnd(widths[i])).join(' | ') + ' |';
  console.log(`\n${title}`);
  // Frame and time measures follow the machine's load: it is printed with them.
  const load = machineLoad();
  console.log(`(${load.text}${load.high ? ', high' : ''})`);
  console.log(line(header));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const c of cells.slice(1)) console.log(line(c));
  const missed = rows.filter((r) => String(r[3] ?? '').includes('MISSED')).map((r) => r[0]);
  if (missed.length > 0) {
    // The run still prints every table; its exit status says a target was missed.
    process.exitCode = 1;
    console.log(`MISSED: ${missed.join('; ')}`);
  }
}

/** Tables begun but not printed yet: a run that fails part-way still shows what it measured. */
const unprinted = new Set();
process.on('exit', () => {
  for (const t of [...unprinted]) t.print(' (the run stopped before the table was complete)');
});

/**
 * A table printed as soon as its figures are in (`print()`), so that a later failure hides none
 * of them; one that is never completed is printed with what it holds when the run ends.
 */
export function table(title) {
  const rows = [];
  const t = {
    rows,
    push: (row) => rows.push(row),
    print(note = '') {
      if (!unprinted.delete(t)) return;
      printTable(title + note, rows);
    },
  };
  unprinted.add(t);
  return t;
}

/** The ratio column: "0.62 (met)" or "1.40 (MISSED)". */
export function ratio(value, target) {
  if (target == null) return '';
  const r = value / target;
  // A figure that could not be taken (NaN) is no success.
  return `${r.toFixed(2)} (${r <= 1 ? 'met' : 'MISSED'})`;
}

/** The ratio column of a figure whose target is exactly a count (0 of something): met or MISSED. */
export function exactly(value, target) {
  return value === target ? 'met' : 'MISSED';
}

/** Lets the page record more than the browser's default 250 resource timings (thumbnails, chunks). */
export async function keepAllResourceTimings(context) {
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
}

/**
 * Run in the page on a scrollable area: scrolls it from the top to its end, 120 px a frame, and
 * gives the time between frames (ms). Passed to `evaluate` as it stands, so it uses nothing else.
 */
export async function scrollFrames(area) {
  area.scrollTo({ top: 0 });
  const times = [];
  await new Promise((resolve) => {
    const step = (now) => {
      times.push(now);
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1 || times.length > 3000) return resolve();
      area.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return times.slice(1).map((t, i) => t - times[i]);
}
