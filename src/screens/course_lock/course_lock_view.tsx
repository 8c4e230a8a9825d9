/*
 * Shows a fixed text, a lock animation with a still picture as fallback, and a cross that goes
 * back. After its elements are in the page it also reaches out to the enclosing dialog and makes
 * its text that dialog's accessible name.
 */
import { type ReactElement, type RefObject, useId, useLayoutEffect, useRef } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { white } from "../../utils/common/colors";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { CloseIcon } from "../../widgets/close_icon";
import { LottieWidget } from "../../widgets/lottie_widget";
import { MyAppBar } from "../../widgets/my_app_bar";
import "./course_lock.css";

/**
 * Besides being shown, this text becomes the dialog's name, so a change here also changes what a
 * screen reader announces and what the test searches for.
 */
export const COURSE_LOCK_TEXT = "To unlock your Test & Certificate please complete the course";

/**
 * The body of the sheet that keeps the final test, the certificate and badge sharing closed
 * until the courses are done. It offers nothing but closing.
 */
export function CourseLock(): ReactElement {
  const context = useScreenContext();
  const body = useRef<HTMLDivElement>(null);
  // Unique per instance, so the label reference finds its own paragraph even if two of these
  // sheets are in the page.
  const textId = useId();
  useNameEnclosingDialog(body, textId);
  const titleMedium = lightTheme().textTheme.titleMedium;
  return (
    <div className="course-lock" data-testid="course-lock" ref={body}>
      <MyAppBar
        automaticallyImplyLeading={false}
        actions={
          <button
            type="button"
            className="app-bar-icon-button"
            aria-label="Close"
            onClick={() => context.navigateBack()}
          >
            <CloseIcon color={white} />
          </button>
        }
      />
      <p
        id={textId}
        className="course-lock__text"
        style={{ ...titleMedium, fontSize: scaled(17), fontWeight: 400, letterSpacing: 1 }}
      >
        {COURSE_LOCK_TEXT}
      </p>
      <div className="course-lock__animation">
        <LottieWidget
          lottieFile={LottieConstants.certificateLock}
          fallbackImage={ImgConstants.certificateLock}
          isSvg
          width="100%"
          height="100%"
        />
      </div>
    </div>
  );
}

// Every opener shows the sheet without a name of its own; its text names it.
function useNameEnclosingDialog(body: RefObject<HTMLElement | null>, labelId: string): void {
  // A layout effect runs before the browser paints, so the dialog is not painted without its name.
  // The search goes upwards from the body; outside a dialog nothing happens.
  useLayoutEffect(() => {
    const dialog = body.current?.closest('[role="dialog"]');
    // A name the dialog already has wins. This path returns no clean-up, so that name also
    // survives the unmount.
    if (!dialog || dialog.hasAttribute("aria-label") || dialog.hasAttribute("aria-labelledby"))
      return;
    dialog.setAttribute("aria-labelledby", labelId);
    // Removes just the attribute set above, which would otherwise point to a paragraph that is
    // gone.
    return () => dialog.removeAttribute("aria-labelledby");
  }, [body, labelId]);
}
