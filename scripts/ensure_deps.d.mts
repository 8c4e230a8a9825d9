/**
 * Types for the helpers that install npm packages, find or install Chromium and parse JSON files.
 */
export function ensureNodeModules(): void;
export function findChromium(): string | undefined;
export function ensureChromium(): void;
export function readJson(path: string): unknown;
