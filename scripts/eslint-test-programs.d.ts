/*
 * Gives TypeScript code the types of the rule's plain JavaScript module.
 */
import type { ESLint } from 'eslint';

export const testProgramsPlugin: ESLint.Plugin;
export const testFiles: string[];
