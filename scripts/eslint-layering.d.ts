/*
 * Types the layering plugin, written in plain JavaScript, for TypeScript importers.
 */
import type { ESLint } from 'eslint';

export const layeringPlugin: ESLint.Plugin;
