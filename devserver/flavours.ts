// The four products the stand-in serves, each under its own base path.
export type Flavour = "orvane" | "quenta" | "marlu" | "sorvik";

export const FLAVOURS: readonly Flavour[] = ["orvane", "quenta", "marlu", "sorvik"];

/** The language name the app sends to the code-run service for each flavour. */
export const RUN_LANGUAGE: Record<Flavour, string> = {
  orvane: "java",
  quenta: "",
  marlu: "c",
  sorvik: "c++",
};

export function isFlavour(value: string): value is Flavour {
  return (FLAVOURS as readonly string[]).includes(value);
}

/** The Auth emulator project whose accounts belong to a flavour. */
export function projectOf(flavour: Flavour): string {
  return `demo-${flavour}`;
}
