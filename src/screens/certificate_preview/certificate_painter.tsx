import { memo, type ReactElement, type ReactNode } from "react";
import type { FlavorService } from "../../services/flavor_service";
import { AppName } from "../../utils/common/app_name";
import { FONT_FAMILY } from "../../utils/theme/theme";

/** Where the name's top edge sits on the sample certificate, in px from the picture's top. */
export function certificateTextTop(appName: AppName): number {
  return appName === AppName.Marlu ? 125 : 100;
}

/**
 * Paints `text` over its child, the sample certificate: black, size 20, weight 500,
 * horizontally centred, its top at `certificateTextTop`. A name wider than the box wraps at
 * the box's width (the picture leaves room for two lines). Repaints only when `text` changes.
 */
export const CertificatePainter = memo(
  function CertificatePainter({
    text,
    flavorService,
    child,
  }: {
    text: string;
    flavorService: Pick<FlavorService, "appName">;
    child: ReactNode;
  }): ReactElement {
    return (
      <div className="certificate-painter">
        {child}
        {text !== "" && (
          <p
            className="certificate-painter__name"
            aria-hidden="true"
            data-testid="certificate-painter-name"
            style={{ top: certificateTextTop(flavorService.appName), fontFamily: FONT_FAMILY }}
          >
            {text}
          </p>
        )}
      </div>
    );
  },
  (before, after) => before.text === after.text,
);
