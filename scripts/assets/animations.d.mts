/** The animation files every flavour ships, by file name. */
export const ANIMATION_FILES: readonly string[];

/** What each animation is seen on, for the contact sheet. */
export const GROUNDS: Readonly<Record<string, string>>;

/** The flavour's animations as Lottie documents, by file name. */
export function animations(flavour: string): Record<string, unknown>;
