import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { FollowUsBloc } from "./follow_us_bloc";
import { FollowUsMobile } from "./follow_us_mobile";

/** The app logo and version, the company line and the maker's social-network profiles. */
export function FollowUsView(): ReactElement {
  return (
    <ChangeNotifierProvider
      type={FollowUsBloc}
      name="FollowUsBloc"
      create={(context) => new FollowUsBloc(context)}
    >
      <ScreenTypeLayout mobile={<FollowUsMobile />} />
    </ChangeNotifierProvider>
  );
}
