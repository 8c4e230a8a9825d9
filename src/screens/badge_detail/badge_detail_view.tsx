import type { ReactElement } from "react";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";

/** A course's badge page; for now its heading over the flavour's background. */
export function BadgeDetailView(_props: { courseId: string; earned: boolean }): ReactElement {
  return (
    <main
      data-testid="badge-detail"
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: locator.get(FlavorService).getScreenBg().toCss(),
        color: "#FFFFFF",
        textAlign: "center",
      }}
    >
      <h1>Achievement</h1>
    </main>
  );
}
