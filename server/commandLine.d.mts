/**
 * Types the plain JavaScript option helpers, so that TypeScript callers are checked against them.
 */
export declare const PAYMENT_PAGES: readonly ['start', 'gateway', 'own-origin'];
export declare function optionValue(args: readonly string[], name: string): string | undefined;
export declare function commandLineProblem(args: readonly string[]): string | null;
