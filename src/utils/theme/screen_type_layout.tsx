import { type ReactElement, type ReactNode, useEffect, useSyncExternalStore } from "react";
import {
  type DeviceScreenType,
  frameSize,
  screenTypeFor,
  TEXT_SCALE,
  TEXT_SCALE_VAR,
} from "./screen_type";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}

// The app lays out for its column, not the window: on a wide window the column is a phone.
function current(): DeviceScreenType {
  const frame = frameSize(window.innerWidth, window.innerHeight);
  return screenTypeFor(frame.width, frame.height);
}

/** The device class of the app's column now; re-renders when it changes. */
export function useDeviceScreenType(): DeviceScreenType {
  return useSyncExternalStore(subscribe, current, () => "mobile");
}

/**
 * The phone/tablet layout switch. Screens give only the phone layout, so a tablet shows the
 * phone layout at the tablet text scale.
 */
export function ScreenTypeLayout(props: { mobile: ReactNode; tablet?: ReactNode }): ReactElement {
  const type = useDeviceScreenType();
  return <>{type === "tablet" && props.tablet !== undefined ? props.tablet : props.mobile}</>;
}

/**
 * Forces the text scale of the device class on the whole document (1.0 phone, 1.8 tablet),
 * so sheets and dialogs drawn outside the screen get it too.
 */
export function TextScaleRoot(props: { children: ReactNode }): ReactElement {
  const type = useDeviceScreenType();
  const scale = TEXT_SCALE[type];
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty(TEXT_SCALE_VAR, String(scale));
    root.dataset.screenType = type;
  }, [scale, type]);
  return <>{props.children}</>;
}
