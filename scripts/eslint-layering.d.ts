import type { ESLint } from 'eslint';

export const layeringPlugin: ESLint.Plugin;
export const domGlobals: { name: string; message: string }[];
