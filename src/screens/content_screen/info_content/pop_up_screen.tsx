/*
 * Lays out a key term's title, optional picture and explanation under a close button. It keeps no
 * state and does no navigation itself: `InfoContentBloc` opens it with missing fields already
 * turned into "" and passes the callback that goes back.
 */
import type { ReactElement } from "react";
import { CloseIcon } from "../../../widgets/close_icon";
import { NetworkImageWidget } from "../../../widgets/network_image_widget";
import "./info_content.css";

export interface PopUpScreenProps {
  title: string;
  /** "" when the key term has no image. */
  image: string;
  text: string;
  onClose: () => void;
}

/** The dark page that explains one key term. */
export function PopUpScreen({ title, image, text, onClose }: PopUpScreenProps): ReactElement {
  // An empty image drops its wrapper too, whereas an empty title or text still renders its
  // element.
  return (
    <div className="pop-up-screen">
      <div className="pop-up-screen__content">
        <div className="pop-up-screen__bar">
          <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
            <CloseIcon color={0xffffffff} />
          </button>
        </div>
        <h2 className="pop-up-screen__title">{title}</h2>
        {image !== "" && (
          <div className="pop-up-screen__image">
            <NetworkImageWidget url={image} fit="cover" width={111} height={111} />
          </div>
        )}
        <p className="pop-up-screen__text">{text}</p>
      </div>
    </div>
  );
}
