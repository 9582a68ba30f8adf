/*
 * Types for the chunk grouping written in plain JavaScript; a null name leaves a module ungrouped.
 */
import type { Plugin } from 'vite';

export declare function startScreenChunks(root: string): {
  debugName: string;
  name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => string | null;
};
export declare function startChunksPlugin(): Plugin;
