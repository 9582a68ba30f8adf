/**
 * Declares the steps from route table to build: readRouteScreens gives module paths without
 * extension, which moduleFile resolves before reach follows their imports.
 */
export declare function readRouteScreens(root: string): { route: string; module: string; session: boolean }[];
export declare const moduleFile: (base: string) => string;
export declare function reach(from: string, importsOf: (id: string) => readonly string[], skip: ReadonlySet<string>): Set<string>;
export declare function chunkGroupPlugin(name: string, group: (root: string) => object): import('vite').Plugin;
