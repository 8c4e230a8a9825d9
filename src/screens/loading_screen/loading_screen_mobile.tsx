/*
 * Starts the course download once the screen is mounted and draws its state from the bloc it
 * watches: a progress view fed by bloc.percent, or the network error view while bloc.status is
 * Error. A tap on the error view calls bloc.retry, so a second attempt goes through the bloc and
 * not through the mount effect.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { PopScope, useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { LoadingView } from "../../widgets/loading_view";
import { NetworkError } from "../../widgets/network_error";
import { LoadingScreenBloc } from "./loading_screen_bloc";
import "./loading_screen.css";

export function LoadingScreenMobile({ courseId }: { courseId: string }): ReactElement {
  const bloc = useWatch(LoadingScreenBloc);
  const context = useScreenContext();
  // Set-up, once the screen is shown: a render React throws away (while a lazy part loads)
  // must not start a download of its own.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives re-renders, so when the effect runs again, as React's StrictMode makes it
    // do in development, it stops here instead of loading twice.
    if (started.current) return;
    started.current = true;
    void bloc.loadCourseDetails(context, courseId);
  }, [bloc, context, courseId]);

  return (
    <PopScope>
      <main className="loading-screen" data-testid="loading-screen">
        {bloc.status === ProcessStatus.Error ? (
          <NetworkError
            onTap={() => void bloc.retry(context, courseId)}
            storageFull={bloc.storageFull}
          />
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
