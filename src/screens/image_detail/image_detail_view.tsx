import type { ReactElement } from "react";
import { ImageDetailMobile } from "./image_detail_mobile";

/** The image viewer; one layout serves phones and tablets. */
export function ImageDetailView({ url }: { url: string }): ReactElement {
  return <ImageDetailMobile url={url} />;
}
