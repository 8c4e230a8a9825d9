/*
 * Gives account forms their text state and their common page. The hook builds one controller and
 * focus node per key and hands back the same record on every render, while the frame paints the
 * flavour's gradient and puts a back button and the caller's children inside BaseView. The
 * gradient sits outside BaseView, so it is there at once and only the content fades in. The two
 * share no state: a screen calls the hook itself and passes its fields down as children.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useScreenContext } from "../navigation/app_navigator";
import { FocusNode, TextEditingController } from "../reusable_component/text_editing/text_editing";
import { FlavorService } from "../services/flavor_service";
import { locator } from "../utils/helpers/locator";
import { Utils } from "../utils/helpers/utils";
import { BaseView } from "./base_view";
import { TintedIcon } from "./tinted_icon";
import "./account_screens.css";

const BACK_ICON = "assets/common/images/ic_back.svg";

/** The controllers and focus nodes of a form, released when the screen goes. */
export function useFormFields<K extends string>(
  keys: readonly K[],
): Record<K, { controller: TextEditingController; focus: FocusNode }> {
  // The initializer runs only on the first render, so typed text survives rebuilds; a later change
  // of `keys` adds or removes no field.
  const [fields] = useState(() => {
    const entries = keys.map((key) => [
      key,
      { controller: new TextEditingController(), focus: new FocusNode() },
    ]);
    return Object.fromEntries(entries) as Record<
      K,
      { controller: TextEditingController; focus: FocusNode }
    >;
  });
  // `fields` keeps its identity, so this cleanup waits for the unmount; disposing on a mere
  // rebuild would break controllers still in use.
  useEffect(
    () => () => {
      for (const field of Object.values(fields) as {
        controller: TextEditingController;
        focus: FocusNode;
      }[]) {
        field.controller.dispose();
        field.focus.dispose();
      }
    },
    [fields],
  );
  return fields;
}

/** The frame the e-mail screens share: gradient, insets, back arrow, tap-out to hide the keyboard. */
export function AccountScreenFrame(props: { testId: string; children: ReactNode }): ReactElement {
  const context = useScreenContext();
  const background = locator.get(FlavorService).getScreenBg().toCss();
  return (
    <main
      className="account-screen"
      data-testid={props.testId}
      style={{ backgroundImage: background }}
      onPointerDown={(event) => {
        // A press on an input is left out, as hiding the keyboard there would work against the
        // focus the press gives.
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard();
      }}
    >
      <BaseView
        child={
          <div className="account-column">
            <div style={{ height: 20 }} />
            <div>
              <button
                type="button"
                className="icon-button account-back"
                aria-label="Back"
                onClick={() => context.navigateBack()}
              >
                <TintedIcon src={BACK_ICON} color="#FFFFFF" size={20} />
              </button>
            </div>
            <div style={{ height: 10 }} />
            {props.children}
          </div>
        }
      />
    </main>
  );
}
