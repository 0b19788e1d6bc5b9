// The shell's browser adapters, picked by the composition root (src/main.tsx) only.

export { webJpegCompressor } from './image-cache/jpeg-compressor';
export { registerAppUpdates } from './app-update';
