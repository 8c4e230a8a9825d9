/*
 * Creates the AchievementsBloc for the page and provides it to the mobile layout, whose components
 * then share that instance. No dependencies are passed, so the bloc uses the app-wide routes and
 * preferences.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { AchievementsBloc } from "./achievements_bloc";
import { AchievementsMobile } from "./achievements_mobile";

/** The learner's final certificate and course badges. */
export function AchievementsView(): ReactElement {
  return (
    <ChangeNotifierProvider
      type={AchievementsBloc}
      name="AchievementsBloc"
      create={(context) => new AchievementsBloc(context)}
    >
      <ScreenTypeLayout mobile={<AchievementsMobile />} />
    </ChangeNotifierProvider>
  );
}
