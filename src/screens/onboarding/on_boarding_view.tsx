import type { ReactElement } from "react";
import type { IntroCourseModel } from "../../model/intro_course_model";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { PlaceholderScreen } from "../splash/placeholder_screen";

/** The intro carousel; for now its first page's title over the flavour's background. */
export function OnBoardingView(_props: {
  introCourse: IntroCourseModel | undefined;
}): ReactElement {
  const [title] = locator.get(FlavorService).getOnBoardingContent(0);
  return <PlaceholderScreen title={title} testId="on-boarding" />;
}
