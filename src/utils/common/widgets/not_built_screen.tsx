import type { ReactElement } from "react";
import { FlavorService } from "../../../services/flavor_service";
import { useScreenContext } from "../../extensions/app_navigator";
import { locator } from "../../helpers/locator";
import "./widgets.css";

/**
 * A screen still to be built: the flavour's background, the screen's title and a close
 * control, so the learner is never stuck on it. `sheet` draws it as a bottom sheet's body.
 */
export function NotBuiltScreen(props: {
  title: string;
  testId: string;
  sheet?: boolean;
}): ReactElement {
  const context = useScreenContext();
  const close = (
    <button type="button" className="not-built-close" onClick={() => context.navigateBack()}>
      Close
    </button>
  );
  if (props.sheet === true) {
    return (
      <div className="not-built-sheet" data-testid={props.testId}>
        <p>{props.title}</p>
        {close}
      </div>
    );
  }
  const flavor = locator.get(FlavorService);
  return (
    <main
      className="not-built-screen"
      data-testid={props.testId}
      style={{ backgroundImage: flavor.getScreenBg().toCss() }}
    >
      <h1 className="not-built-title">{props.title}</h1>
      {close}
    </main>
  );
}
