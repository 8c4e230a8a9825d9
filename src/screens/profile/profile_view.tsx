/*
 * Creates a ProfileBloc from the screen context and the optional deps, and provides it to the
 * profile screen below. The layout switch is given a mobile layout only, so no other variant is
 * named here.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { ProfileBloc, type ProfileDeps } from "./profile_bloc";
import { ProfileMobile } from "./profile_mobile";

/** Who the learner is and how far they have come. */
export function ProfileView({ deps }: { deps?: ProfileDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={ProfileBloc}
      name="ProfileBloc"
      create={(context) => new ProfileBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<ProfileMobile />} />
    </ChangeNotifierProvider>
  );
}
