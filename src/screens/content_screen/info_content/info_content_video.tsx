import type { ReactElement } from "react";
import { useScreenContext } from "../../../navigation/app_navigator";
import { NetworkImageWidget } from "../../../widgets/network_image_widget";
import { VideoPlayScreen } from "../video_play_screen";
import "./info_content.css";

export interface InfoContentVideoProps {
  url: string | null | undefined;
  thumbnail: string | null | undefined;
  width?: number;
  height?: number;
}

/**
 * The still image of a video with a pulsing play button; a tap opens the video page. The pulse
 * (1 s, forth and back, glow 0 to 5 px) is a CSS animation, so it stops with the view.
 */
export function InfoContentVideo({
  url,
  thumbnail,
  width = 240,
  height = 140,
}: InfoContentVideoProps): ReactElement {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="info-video"
      style={{ width, height }}
      aria-label="Play video"
      onClick={(event) => {
        event.stopPropagation();
        void context.navigateTo(<VideoPlayScreen url={url ?? ""} />);
      }}
    >
      <NetworkImageWidget url={thumbnail} fit="cover" width={width} height={height} />
      <span className="info-video__play">
        <span className="info-video__triangle" />
      </span>
    </button>
  );
}
