import type { ReactElement } from "react";
import { commonImage } from "../utils/common/asset_path";
import { ImgConstants } from "../utils/common/img_constants";
import { LottieConstants } from "../utils/common/lottie_constants";
import { lightTheme } from "../utils/theme/theme";
import { LottieWidget } from "./lottie_widget";
import { TintedIcon } from "./tinted_icon";
import "./widgets.css";

// 0xFF888888 reads at 3.54:1 on white; this is its nearest shade at 4.5:1.
const GREY = "#767676";

export interface NetworkErrorProps {
  onTap: () => void;
  /** The failure was the device's storage refusing a write, not the network. */
  storageFull?: boolean;
}

/** The shared view of a screen in status Error; a tap anywhere retries. */
export function NetworkError({ onTap, storageFull = false }: NetworkErrorProps): ReactElement {
  const theme = lightTheme().textTheme;
  return (
    <button type="button" className="network-error" onClick={onTap}>
      <span style={{ ...theme.displayMedium, fontWeight: 600, color: "#202538" }}>
        {storageFull ? "Storage Full" : "Connection Error"}
      </span>
      <span style={{ height: 10 }} />
      <span className="network-error-message" style={theme.bodySmall}>
        {storageFull
          ? "The storage of this device is full or unavailable.\n Free up some space and try again."
          : "Could not connect to the network.\n Please check and try again."}
      </span>
      {/* The lost-connection picture would tell a storage failure wrongly. */}
      {storageFull ? null : (
        <LottieWidget
          lottieFile={LottieConstants.connectionLost}
          fallbackImage={ImgConstants.noConnection}
          isSvg
          width={302}
          height={314}
        />
      )}
      <span className="network-error-retry">
        <TintedIcon src={commonImage("ic_refresh.svg")} color={GREY} size={30} />
        <span style={{ width: 10 }} />
        <span style={{ ...theme.headlineMedium, fontWeight: 400, color: GREY }}>Tap to Retry</span>
      </span>
    </button>
  );
}
