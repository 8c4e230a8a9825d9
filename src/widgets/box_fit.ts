/** How a picture fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export function objectFit(
  fit: BoxFit | undefined,
): "contain" | "cover" | "fill" | "none" | "scale-down" {
  switch (fit) {
    case "cover":
      return "cover";
    case "fill":
      return "fill";
    case "none":
      return "none";
    case "scaleDown":
      return "scale-down";
    default:
      return "contain";
  }
}

/** The SVG aspect rule of the animation player for a fit. */
export function preserveAspectRatio(fit: BoxFit | undefined): string {
  if (fit === "cover") return "xMidYMid slice";
  if (fit === "fill") return "none";
  return "xMidYMid meet";
}
