// Application ids of the four products. Any other id runs as Quenta.
export const APP_IDS = {
  Orvane: "com.lessonapp.orvane",
  OrvaneLegacy: "com.lessonapp.orvane.legacy",
  Quenta: "com.lessonapp.quenta",
  Marlu: "com.lessonapp.marlu",
  Sorvik: "com.lessonapp.sorvik",
} as const;

export type FlavourName = "Orvane" | "Quenta" | "Marlu" | "Sorvik";

export const FLAVOURS: readonly FlavourName[] = ["Orvane", "Quenta", "Marlu", "Sorvik"];

export function appIdFor(flavour: string): string {
  const known = FLAVOURS.find((name) => name.toLowerCase() === flavour.toLowerCase());
  if (known === undefined)
    throw new Error(`Unknown FLAVOUR "${flavour}": use one of ${FLAVOURS.join(", ")}`);
  return APP_IDS[known];
}

/** The flavour an application id runs as; an unknown id runs as Quenta. */
export function flavourOfAppId(appId: string): FlavourName {
  if (appId === APP_IDS.Orvane || appId === APP_IDS.OrvaneLegacy) return "Orvane";
  if (appId === APP_IDS.Marlu) return "Marlu";
  if (appId === APP_IDS.Sorvik) return "Sorvik";
  return "Quenta";
}
