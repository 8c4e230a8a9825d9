import type { ReactElement } from "react";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import "./splash.css";

/** A screen still to be built: the flavour's background and the screen's title. */
export function PlaceholderScreen(props: { title: string; testId: string }): ReactElement {
  const flavor = locator.get(FlavorService);
  return (
    <main
      className="placeholder-screen"
      data-testid={props.testId}
      style={{ backgroundImage: flavor.getScreenBg().toCss() }}
    >
      <h1 className="placeholder-title">{props.title}</h1>
    </main>
  );
}
