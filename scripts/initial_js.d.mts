/**
 * Types the start-up JavaScript measurement: sizes in bytes, and the number of chunks.
 */
export function initialJavaScript(outDir: string): { raw: number; gzip: number; chunks: number };
