/*
 * Thanks the user for five stars and offers one button that leads to the store listing. The tap
 * goes straight to RateUsBloc.redirectToStore, which opens the listing, records the marker and
 * closes the screen; nothing is posted to the server on this path.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { StringConstant } from "../../utils/common/string_constant";
import { lightTheme } from "../../utils/theme/theme";
import { LightButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { RateUsBloc } from "./rate_us_bloc";

/** The five-star page: thanks, and the way to the store listing. */
export function RateHappy(): ReactElement {
  // Nothing drawn here depends on the bloc's changing fields, so it is read and not watched; it is
  // needed only for the tap.
  const bloc = useRead(RateUsBloc);
  const context = useScreenContext();
  return (
    <section className="rate-happy" data-testid="rate-happy">
      <div className="rate-us__picture">
        <LottieWidget
          lottieFile={LottieConstants.rating_5}
          fallbackImage={ImgConstants.stars5}
          isSvg
          width={200}
          height={160}
        />
      </div>
      <p
        className="rate-happy__text"
        style={{ ...lightTheme().textTheme.bodyLarge, color: "#FFFFFF" }}
      >
        {StringConstant.your5RatingMeansALotToUS}
      </p>
      <div className="rate-us__action">
        <LightButton
          width="100%"
          height={47}
          text="Rate on Play Store"
          onTap={() => bloc.redirectToStore(context)}
        />
      </div>
    </section>
  );
}
