/*
 * Creates the page's bloc from the course id and the earned flag and provides it to the mobile
 * layout below, which watches it. The bloc gets no explicit dependencies here, so it uses its
 * defaults.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { BadgeDetailBloc } from "./badge_detail_bloc";
import { BadgeDetailMobile } from "./badge_detail_mobile";

/** A course's badge page: earned or locked, with its share. */
export function BadgeDetailView(props: { courseId: string; earned: boolean }): ReactElement {
  return (
    <ChangeNotifierProvider
      type={BadgeDetailBloc}
      name="BadgeDetailBloc"
      create={(context) => new BadgeDetailBloc(context, props.courseId, props.earned)}
    >
      <ScreenTypeLayout mobile={<BadgeDetailMobile />} />
    </ChangeNotifierProvider>
  );
}
