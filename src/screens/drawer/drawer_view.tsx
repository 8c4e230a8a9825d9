import type { ReactElement } from "react";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { DrawerMobile, type DrawerRoutes } from "./drawer_mobile";

/** The home screen's side drawer: who is signed in, and the way to the account screens. */
export function DrawerView({ routes }: { routes?: DrawerRoutes } = {}): ReactElement {
  return <ScreenTypeLayout mobile={<DrawerMobile {...(routes ? { routes } : {})} />} />;
}
