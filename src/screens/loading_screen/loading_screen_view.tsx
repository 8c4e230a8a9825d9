/*
 * Creates the download's bloc in a provider above the screen that watches it, and passes the
 * course id down as a prop. The bloc is built without the id and receives it when the mobile
 * screen calls loadCourseDetails.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { LoadingScreenBloc } from "./loading_screen_bloc";
import { LoadingScreenMobile } from "./loading_screen_mobile";

/** The course download screen: fetches the course's content, then opens the course page. */
export function LoadingScreenView({ courseId }: { courseId: string }): ReactElement {
  return (
    <ChangeNotifierProvider
      type={LoadingScreenBloc}
      name="LoadingScreenBloc"
      create={(context) => new LoadingScreenBloc(context)}
    >
      <ScreenTypeLayout mobile={<LoadingScreenMobile courseId={courseId} />} />
    </ChangeNotifierProvider>
  );
}
