import type { ReactElement } from "react";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { HomeMobile } from "./home_mobile";

/** The home course map; it uses the app-wide `HomeBloc`. */
export function HomeView(): ReactElement {
  return <ScreenTypeLayout mobile={<HomeMobile />} />;
}
