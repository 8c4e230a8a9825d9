/*
 * Gives the forgot-password sheets one layout: a title bar with a close button, a heading, the
 * sheet's own input and a submit button. The text and the submit action come from the sheet, while
 * closing is handled here through the screen context. The frame keeps no state, so whether the
 * button can be tapped follows from the loading flag passed in.
 */
import type { ReactElement, ReactNode } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import type { ScreenContext } from "../../navigation/screen_context";
import { Utils } from "../../utils/helpers/utils";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { CloseIcon } from "../../widgets/close_icon";
import { MyAppBar } from "../../widgets/my_app_bar";
import "./reset_password.css";

/** Closes the sheet itself, even while a notice lies above it. */
export function closeOwnSheet(context: ScreenContext, result?: unknown): void {
  // `closeRoute` is optional on the context, so going back is the fallback. The close button
  // passes no result; `runPasswordReset` goes on only when it gets exactly true, so closing a
  // sheet this way ends the sequence.
  if (context.closeRoute) context.closeRoute(result);
  else context.navigateBack(result);
}

/** The layout the three forgot-password sheets share. */
export function ResetSheetFrame({
  title,
  heading,
  buttonText,
  loading,
  onSubmit,
  testId,
  children,
}: {
  title: string;
  heading: string;
  buttonText: string;
  /**
   * Puts the button in its loading state and also takes away its tap handler, so a request under
   * way cannot be sent twice from it.
   */
  loading: boolean;
  onSubmit: () => void;
  testId: string;
  children: ReactNode;
}): ReactElement {
  const context = useScreenContext();
  // The theme's style is spread first, so the colour and weight below win over it.
  const headingStyle = {
    ...lightTheme().textTheme.titleLarge,
    color: "#202538",
    fontWeight: 500,
  };
  return (
    <div className="reset-sheet" data-testid={testId}>
      <MyAppBar
        title={<span style={CustomTextStyle.appBarStyle}>{title}</span>}
        centerTitle={false}
        automaticallyImplyLeading={false}
        actions={
          <button
            type="button"
            className="reset-sheet-close"
            aria-label="Close"
            onClick={() => closeOwnSheet(context)}
          >
            <CloseIcon color={0xffffffff} size={20} />
          </button>
        }
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the input only closes the on-screen keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close */}
      <div
        className="reset-sheet-body"
        style={{ backgroundColor: lightTheme().canvasColor }}
        onClick={(event) => {
          // Clicks inside the body bubble up to this handler; one on an input must leave the
          // keyboard open for typing.
          if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard();
        }}
      >
        <div style={{ height: 10 }} />
        <h2 className="reset-sheet-heading" style={headingStyle}>
          {heading}
        </h2>
        <div style={{ height: 30 }} />
        {children}
        <div style={{ height: 50 }} />
        <CustomButton
          width={284}
          text={buttonText}
          isLoading={loading}
          onTap={loading ? null : onSubmit}
        />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
