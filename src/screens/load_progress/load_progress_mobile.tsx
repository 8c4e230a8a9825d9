import { type ReactElement, useEffect } from "react";
import { PopScope } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { NetworkError } from "../../widgets/network_error";
import { LoadProgressBloc } from "./load_progress_bloc";
import "./load_progress.css";

export function LoadProgressMobile(): ReactElement {
  const bloc = useWatch(LoadProgressBloc);
  useEffect(() => {
    void bloc.loadProgress();
  }, [bloc]);
  const retry = () => {
    bloc.setStatus();
    void bloc.loadProgress();
  };
  return (
    <PopScope>
      <main className="load-progress" data-testid="load-progress">
        {bloc.status === ProcessStatus.Error ? (
          <NetworkError onTap={retry} storageFull={bloc.storageFull} />
        ) : (
          <div className="load-progress-column">
            <div
              style={{
                ...lightTheme().textTheme.displayMedium,
                fontSize: scaled(23),
                color: "#202538",
              }}
            >
              LOADING PROGRESS...
            </div>
            <LottieWidget
              lottieFile={LottieConstants.loading}
              fallbackImage={ImgConstants.loading}
              isSvg
            />
            <div
              className="load-progress-bar"
              role="progressbar"
              aria-label="Loading progress"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={bloc.percent}
            >
              <div
                className="load-progress-fill"
                style={{
                  width: `${bloc.percent}%`,
                  backgroundImage: locator.get(FlavorService).getProgressGradient().toCss(),
                }}
              />
            </div>
            <div style={{ ...lightTheme().textTheme.bodyMedium, color: "#202538" }}>
              {`${bloc.percent}%`}
            </div>
          </div>
        )}
      </main>
    </PopScope>
  );
}
