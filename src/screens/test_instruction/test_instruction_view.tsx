/*
 * Fills its container with a fixed heading over the background supplied by the flavour service,
 * which must already be in the locator. The course id and the final flag are accepted but do not
 * affect what is drawn.
 */
import type { ReactElement } from "react";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";

/** The test instructions; for now their heading over the flavour's background. */
export function TestInstructionView(_props: {
  courseId: string | undefined;
  isFinal: boolean;
}): ReactElement {
  return (
    <main
      data-testid="test-instruction"
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: locator.get(FlavorService).getScreenBg().toCss(),
        color: "#FFFFFF",
        textAlign: "center",
      }}
    >
      <h1>Test Instructions</h1>
    </main>
  );
}
