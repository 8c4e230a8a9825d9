import { type ReactElement, useEffect, useRef } from "react";
import { FlavorService } from "../../services/flavor_service";
import { ProcessStatus } from "../../utils/common/process_status";
import { useWatch } from "../../utils/common/provider";
import { LoadingView } from "../../utils/common/widgets/loading_view";
import { NetworkError } from "../../utils/common/widgets/network_error";
import { PopScope, useScreenContext } from "../../utils/extensions/app_navigator";
import { locator } from "../../utils/helpers/locator";
import { LoadingScreenBloc } from "./loading_screen_bloc";
import "./loading_screen.css";

export function LoadingScreenMobile({ courseId }: { courseId: string }): ReactElement {
  const bloc = useWatch(LoadingScreenBloc);
  const context = useScreenContext();
  // Set-up, once the screen is shown: a render React throws away (while a lazy part loads)
  // must not start a download of its own.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.loadCourseDetails(context, courseId);
  }, [bloc, context, courseId]);

  return (
    <PopScope>
      <main className="loading-screen" data-testid="loading-screen">
        {bloc.status === ProcessStatus.Error ? (
          <NetworkError onTap={() => void bloc.retry(context, courseId)} />
        ) : (
          <LoadingView
            value={bloc.percent}
            gradient={locator.get(FlavorService).getProgressGradient()}
            percentTestId="download-percent"
          />
        )}
      </main>
    </PopScope>
  );
}
