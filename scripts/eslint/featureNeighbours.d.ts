/*
 * Types the JavaScript lint module: the table and alias readers supply what the import resolver
 * and the two rules work on.
 */
import type { Rule } from 'eslint';

export interface Layer {
  name: string;
  folders: string[];
  message: string;
}
export interface PathAliases {
  root: string;
  baseUrl: string | null;
  paths: { prefix: string; suffix: string | null; target: string }[];
}
export function readFeatureTable(conventionsFile: string): Map<string, Set<string>>;
/**
 * The circle ends with the feature it starts from, as in a, b, a.
 */
export function findCircle(table: Map<string, Set<string>>): string[] | null;
export function readPathAliases(tsconfigFile: string): PathAliases;
export function resolveImport(specifier: string, fromFile: string, aliases: PathAliases): string | null;
export function placeOf(file: string, srcDir: string, layers: Layer[]): { top: string; layer: Layer | null; feature: string | null } | null;
export function importVisitor(found: (node: Rule.Node, specifier: string) => void, computed: (node: Rule.Node) => void): Rule.RuleListener;
export function featureNeighboursPlugin(options: { conventionsFile: string; srcDir: string; tsconfigFile: string; layers: Layer[] }): {
  rules: Record<string, Rule.RuleModule>;
};
