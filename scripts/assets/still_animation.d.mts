/**
 * Types the functions that turn PNG bytes into animation JSON text.
 */
export function stillAnimation(
  png: Buffer,
  name: string,
  motion: { lift: number; swell: boolean },
): string;
export function bobbing(png: Buffer, name: string, share: number): string;
export function swelling(png: Buffer, name: string): string;
