import { memo, type ReactElement, type ReactNode } from "react";
import type { FlavorService } from "../../services/flavor_service";
import { AppName } from "../../utils/common/app_name";

/** Where the name's top edge sits on the sample certificate, in px from the picture's top. */
export function certificateTextTop(appName: AppName): number {
  return appName === AppName.Marlu ? 125 : 100;
}

/**
 * Paints `text` over its child, the sample certificate: black, size 20, weight 500,
 * horizontally centred, its top at `certificateTextTop`. Repaints only when `text` changes.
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
          <svg
            className="certificate-painter__canvas"
            aria-hidden="true"
            width="100%"
            height="100%"
          >
            <text
              x="50%"
              y={certificateTextTop(flavorService.appName)}
              textAnchor="middle"
              dominantBaseline="text-before-edge"
              fill="#000000"
              fontSize={20}
              fontWeight={500}
              fontFamily="LacaText"
            >
              {text}
            </text>
          </svg>
        )}
      </div>
    );
  },
  (before, after) => before.text === after.text,
);
