export declare function startScreenChunks(root: string): { name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => string | null };
