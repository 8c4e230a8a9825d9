/*
 * Provides one CoursesBloc to the course list, so the screen and its cards work on the same
 * groups. The optional deps go to the bloc's constructor, which falls back to the app's routes
 * without them.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { CoursesBloc, type CoursesBlocDeps } from "./courses_bloc";
import { CoursesMobile } from "./courses_mobile";

/** The learner's courses in three groups: completed, ongoing and yet to start. */
export function CoursesView({ deps }: { deps?: CoursesBlocDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={CoursesBloc}
      name="CoursesBloc"
      create={(context) => new CoursesBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<CoursesMobile />} />
    </ChangeNotifierProvider>
  );
}
