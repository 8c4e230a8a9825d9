import type { ReactElement, ReactNode } from "react";
import { Utils } from "../../utils/helpers/utils";
import "./splash.css";

/** The splash page's gradient with its background picture, and what lies in front of them. */
export function SplashBackground({
  picture,
  children,
  testId,
}: {
  /** The address of the flavour's background picture. */
  picture: string;
  children?: ReactNode;
  testId?: string;
}): ReactElement {
  return (
    <main
      className="splash"
      data-testid={testId}
      style={{ backgroundImage: Utils.getBackgroundGradient.toCss() }}
    >
      <img className="splash-bg" src={picture} alt="" />
      {children}
    </main>
  );
}
