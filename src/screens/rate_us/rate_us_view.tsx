import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { RateUsBloc, type RateUsDeps } from "./rate_us_bloc";
import { RateUsMobile } from "./rate_us_mobile";

/** The learner rates the app: feedback below five stars, the store listing at five. */
export function RateUsView({ deps }: { deps?: RateUsDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={RateUsBloc}
      name="RateUsBloc"
      create={(context) => new RateUsBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<RateUsMobile />} />
    </ChangeNotifierProvider>
  );
}
