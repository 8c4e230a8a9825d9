import type { CSSProperties } from "react";

/** A scrolled list that draws no overscroll glow or bounce at its ends. */
export const NoGlowScrollBehavior: Readonly<CSSProperties> = { overscrollBehavior: "none" };
