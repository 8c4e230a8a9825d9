/*
 * Draws the mascot that the active flavour assigns to a card number. The flavour service returns a
 * size, a kind and the name of a constant; the kind picks the animation or the plain image, and
 * the name is looked up in the matching constants holder.
 */
import type { ReactElement } from "react";
import { FlavorService } from "../../services/flavor_service";
import { assetUrl } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { locator } from "../../utils/helpers/locator";
import { LottieWidget } from "../../widgets/lottie_widget";

/**
 * Looks a constant up by its name at run time, where the compiler cannot check the name. A missing
 * or non-string member gives an empty string, so callers always receive a string.
 */
function assetOf(holder: object, name: string): string {
  const value: unknown = Reflect.get(holder, name);
  return typeof value === "string" ? value : "";
}

/** Mascot `card` (1 to 4) of the flavour on the current course card. */
export function CourseMascot({ card }: { card: 1 | 2 | 3 | 4 }): ReactElement {
  const spec = locator.get(FlavorService).getMascotonCard(card);
  const size = { width: spec.width, height: spec.height };
  return (
    <span className="course-mascot" data-testid={`mascot-${card}`}>
      {spec.kind === "animation" ? (
        <LottieWidget lottieFile={assetOf(LottieConstants, spec.asset)} {...size} />
      ) : (
        <img src={assetUrl(assetOf(ImgConstants, spec.asset))} alt="" {...size} />
      )}
    </span>
  );
}
