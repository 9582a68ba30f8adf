/*
 * Types the planning and naming of screen files for TypeScript callers. The map planScreenGroups
 * returns, module id to group number, goes into groupNames with the same sizeOf. In the former
 * taken holds module ids, in the latter file names.
 */
import type { Plugin } from 'vite';

export declare const FILE_COST: number;
export declare const SENT_PER_SOURCE_BYTE: number;
export declare const VAIN_BYTES_PER_SCREEN: number;
export declare const HEAVY_SCREEN: number;
export declare const HEAVY_WEIGHT: number;
export declare function planScreenGroups(graph: {
  screens: string[];
  importsOf: (id: string) => readonly string[];
  sizeOf: (id: string) => number;
  taken: ReadonlySet<string>;
  inHandAt?: (screen: string) => ReadonlySet<string>;
  apart?: ReadonlySet<string>;
}): Map<string, number>;
export declare function routeChunksPlugin(): Plugin;
export declare function moduleLabel(id: string): string;
export declare function groupNames(
  plan: Map<string, number>,
  pieces: ReadonlySet<string>,
  sizeOf: (id: string) => number,
  taken?: Iterable<string>,
): Map<number, string>;
