/*
 * Types for the JavaScript plugin and the helpers it is built from, exported so that key finding
 * and table filling can run without a bundle.
 */
import type { Plugin } from 'vite';

export declare const START_TABLE_DIR: string;
export declare function startTable(
  table: Record<string, unknown>,
  fallback: Record<string, unknown>,
  keys: Iterable<string>,
): Record<string, unknown>;
export declare function keysNamedIn(code: string, known: Record<string, unknown>): Set<string>;
export declare function startScreenChunks(bundle: Record<string, unknown>, root: string): Set<string>;
export declare function startTranslationsPlugin(): Plugin;
