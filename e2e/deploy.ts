// A host of its own serving a copy of the build, and a new release deployed onto it: every hashed
// file of the copy gets a new name (the references in the page, the scripts, the style sheets and
// the worker follow), the old names are gone, and the worker's version changes, as a real deploy
// leaves a host.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A hashed build file's name, as the host tells them (`name-hash.ext`). */
const HASHED = /^(.+)-([A-Za-z0-9_-]{7,8})(\.[a-z0-9]+)$/;
const TEXT = /\.(js|css|html|webmanifest)$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

export interface BuildCopy {
  dir: string;
  /** Puts a new release in place of the one served. */
  deploy(): void;
  remove(): void;
}

/** A copy of `dist` (without its compressed copies, which a deploy would leave stale). */
export function buildCopy(dist: string): BuildCopy {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-release-'));
  cpSync(dist, dir, { recursive: true, filter: (source) => !/\.(br|gz)$/.test(source) });
  return {
    dir,
    deploy: () => deployNewRelease(dir),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

function deployNewRelease(dir: string): void {
  const assets = path.join(dir, 'assets');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(assets)) {
    const match = HASHED.exec(name);
    if (!match || !statSync(path.join(assets, name)).isFile()) continue;
    const [, stem, hash, ext] = match;
    const next = [...hash].map((c) => ALPHABET[(ALPHABET.indexOf(c) + 1) % ALPHABET.length]).join('');
    renamed.set(name, `${stem}-${next}${ext}`);
  }
  const names = new RegExp([...renamed.keys()].map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    let next = text.replace(names, (old) => renamed.get(old)!);
    // The worker's cache is named by its version: a new release has a version of its own.
    if (path.basename(file) === 'sw.js')
      next = next.replace(/"version":"([0-9a-f]+)"/, (_all, v: string) => `"version":"${v.split('').reverse().join('')}"`);
    if (next !== text) writeFileSync(file, next);
  }
  for (const [old, next] of renamed) renameSync(path.join(assets, old), path.join(assets, next));
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => TEXT.test(file) && statSync(file).isFile());
}
