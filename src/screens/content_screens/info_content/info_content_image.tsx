import type { ReactElement } from "react";
import { ImageDetailView } from "../../image_detail/image_detail_view";
import { useScreenContext } from "../use_screen_context";
import "./info_content.css";

/** An absent address and the text "null" both mean no picture. */
export function imageAddress(url: string | null | undefined): string {
  return url == null || url === "null" ? "" : url;
}

/** A picture of an info screen; a tap opens it in the image viewer. */
export function InfoContentImage({ url }: { url: string | null | undefined }): ReactElement {
  const context = useScreenContext();
  const address = imageAddress(url);
  if (address === "") return <div className="info-image__placeholder" />;
  return (
    <button
      type="button"
      className="icon-button info-image--tappable"
      style={{ display: "block", width: "100%" }}
      onClick={(event) => {
        event.stopPropagation();
        void context.navigateTo(<ImageDetailView url={address} />);
      }}
    >
      <img className="info-image" src={address} alt="" />
    </button>
  );
}
