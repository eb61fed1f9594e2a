// The zones file's exports that TypeScript code reads (the import-circle test).
import type { Linter } from 'eslint';

export const domains: string[];
export const kernel: string[];
export const folderOrder: string[];
export function partOf(file: string): string;
export function mayGoUp(from: string, to: string): boolean;
export const testFiles: string[];
export const zones: Linter.Config[];
