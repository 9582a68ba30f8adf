export function readFeatureTable(conventionsFile: string): Map<string, Set<string>>;
export function findCircle(table: Map<string, Set<string>>): string[] | null;
export function featureNeighboursPlugin(options: { conventionsFile: string; srcDir: string }): { rules: Record<string, unknown> };
