/*
 * Shows the picture at the given address inside a zoom and pan area, with a close button that goes
 * back through the screen's own context. The button sits outside the zoom area, so it neither
 * scales nor moves with the picture.
 */
import type { ReactElement } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useScreenContext } from "../../navigation/app_navigator";
import { CloseIcon } from "../../widgets/close_icon";
import "./image_detail.css";

/**
 * Given to both the wrapper and its content, because the library otherwise sizes them to the
 * picture instead of the screen.
 */
const FILL = { width: "100%", height: "100%" } as const;

/** One picture full screen, zoomed with two fingers and panned when zoomed. */
export function ImageDetailMobile({ url }: { url: string }): ReactElement {
  const context = useScreenContext();
  return (
    <div className="image-detail" data-testid="image-detail">
      <button
        type="button"
        className="image-detail__close"
        aria-label="Close"
        onClick={() => context.navigateBack()}
      >
        <CloseIcon color={0xff202538} />
      </button>
      <div className="image-detail__zoom">
        <TransformWrapper>
          <TransformComponent
            wrapperStyle={FILL}
            contentStyle={FILL}
            contentClass="image-detail__content"
          >
            <img className="image-detail__image" src={url} alt="" />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
