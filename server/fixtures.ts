// Reads a fixture file of server/fixtures once; callers get a fresh deep copy each time.
import { readFileSync } from 'node:fs';

const cache = new Map<string, unknown>();

export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
