import type { ReactElement } from "react";
import type { IntroCourseModel } from "../../model/intro_course_model";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { OnBoardingBloc, type OnBoardingRoutes } from "./onboarding_bloc";
import { OnBoardingMobile } from "./onboarding_mobile";

/** The intro carousel of a first start, with the intro course it leads into. */
export function OnBoardingView({
  introCourse,
  routes,
}: {
  introCourse: IntroCourseModel | undefined;
  /** The screens "Continue" leads to (tests). */
  routes?: OnBoardingRoutes;
}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={OnBoardingBloc}
      name="OnBoardingBloc"
      create={(context) => new OnBoardingBloc(context, routes)}
    >
      <ScreenTypeLayout mobile={<OnBoardingMobile introCourse={introCourse} />} />
    </ChangeNotifierProvider>
  );
}
