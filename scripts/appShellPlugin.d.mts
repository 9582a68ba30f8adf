/*
 * Types for TypeScript callers the worker's entry name and the array of build plugins.
 */
import type { Plugin } from 'vite';

export declare const SERVICE_WORKER_ENTRY: string;
export declare function appShellPlugin(): Plugin[];
