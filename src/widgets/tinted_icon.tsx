import type { ReactElement } from "react";
import { assetUrl } from "../utils/common/asset_path";

/** An SVG icon drawn in one colour: the picture is a mask over that colour. */
export function TintedIcon({
  src,
  color,
  size,
}: {
  src: string;
  color: string;
  size: number;
}): ReactElement {
  const mask = `url("${assetUrl(src)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={src}
      style={{
        display: "inline-block",
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
