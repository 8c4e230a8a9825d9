import { type ReactElement, useState } from "react";
import { FlavorService } from "../../services/flavor_service";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { useWatch } from "../../utils/common/provider";
import { LottieWidget } from "../../utils/common/widgets/lottie_widget";
import { NetworkError } from "../../utils/common/widgets/network_error";
import { PopScope, useScreenContext } from "../../utils/extensions/app_navigator";
import { locator } from "../../utils/helpers/locator";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { LoadingScreenBloc } from "./loading_screen_bloc";
import "./loading_screen.css";

export function LoadingScreenMobile({ courseId }: { courseId: string }): ReactElement {
  const bloc = useWatch(LoadingScreenBloc);
  const context = useScreenContext();
  // Set-up, once: the download starts with the screen.
  useState(() => {
    void bloc.loadCourseDetails(context, courseId);
    return true;
  });

  const theme = lightTheme().textTheme;
  const percent = Math.min(Math.max(bloc.percent, 0), 100);
  return (
    <PopScope>
      <main className="loading-screen" data-testid="loading-screen">
        {bloc.status === ProcessStatus.Error ? (
          <NetworkError onTap={() => void bloc.retry(context, courseId)} />
        ) : (
          <div className="loading-screen__column">
            <div style={{ ...theme.displayMedium, fontSize: scaled(23), color: "#202538" }}>
              LOADING...
            </div>
            <div style={{ height: 50 }} />
            <LottieWidget
              lottieFile={LottieConstants.loading}
              fallbackImage={ImgConstants.loading}
              isSvg
            />
            <div style={{ height: 50 }} />
            <div
              className="loading-screen__bar"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
            >
              <div
                className="loading-screen__fill"
                style={{
                  width: `${percent}%`,
                  backgroundImage: locator.get(FlavorService).getProgressGradient().toCss(),
                }}
              />
            </div>
            <div data-testid="download-percent" style={{ ...theme.bodyLarge, marginTop: 10 }}>
              {`${bloc.percent}%`}
            </div>
          </div>
        )}
      </main>
    </PopScope>
  );
}
