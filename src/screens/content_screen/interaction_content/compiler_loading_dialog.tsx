import { type ReactElement, useLayoutEffect } from "react";
import { useBackHandler, useScreenContext } from "../../../navigation/app_navigator";
import type { ScreenContext } from "../../../navigation/screen_context";
import { ImgConstants } from "../../../utils/common/img_constants";
import { LottieConstants } from "../../../utils/common/lottie_constants";
import { LottieWidget } from "../../../widgets/lottie_widget";
import { closeOwnRoute, type LoadingDialogHandle } from "./compiler_presenter";
import "./compiler_dialogs.css";

export const LOADING_TEXT = "Please wait, compiling & running your awesome code";

/**
 * Closes one dialog by its own route. The run may end before the dialog has drawn: the close
 * is then kept until the dialog binds.
 */
export class DialogCloser implements LoadingDialogHandle {
  private context: ScreenContext | null = null;
  private closed = false;

  bind(context: ScreenContext): void {
    this.context = context;
    if (this.closed) closeOwnRoute(context);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.context !== null) closeOwnRoute(this.context);
  }
}

/** Up while the service runs the code; the back action leaves it up. */
export function CompilerLoadingDialog({ closer }: { closer: DialogCloser }): ReactElement {
  const context = useScreenContext();
  useLayoutEffect(() => closer.bind(context), [closer, context]);
  useBackHandler(() => false);
  return (
    <div className="compiler-loading" data-testid="compiler-loading" role="status">
      <div className="compiler-loading__animation">
        <LottieWidget
          lottieFile={LottieConstants.loading}
          fallbackImage={ImgConstants.compiling}
          isSvg
          height="100%"
        />
      </div>
      <p className="compiler-loading__text">{LOADING_TEXT}</p>
    </div>
  );
}
