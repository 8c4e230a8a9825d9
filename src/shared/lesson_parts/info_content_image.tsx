import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { appRoutes } from "../../routes/route_table";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import "./lesson_parts.css";

/** An absent address and the text "null" both mean no picture. */
export function imageAddress(url: string | null | undefined): string {
  return url == null || url === "null" ? "" : url;
}

/** A picture of an info screen; a tap opens it in the image viewer. */
export function InfoContentImage({ url }: { url: string | null | undefined }): ReactElement {
  const context = useScreenContext();
  const address = imageAddress(url);
  const image = <NetworkImageWidget url={address} fit="contain" width="100%" height={200} />;
  if (address === "") return <div className="info-image">{image}</div>;
  return (
    <button
      type="button"
      className="icon-button info-image info-image--tappable"
      aria-label="Open the picture"
      onClick={(event) => {
        event.stopPropagation();
        void context.navigateTo(appRoutes().imageDetail({ url: address }));
      }}
    >
      {image}
    </button>
  );
}
