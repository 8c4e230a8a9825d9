/*
 * Draws the learner's courses as up to three titled groups of tiles. After mounting, an effect
 * hands the screen's context to the bloc, which reads the database, swaps in new lists and
 * notifies its listeners; the cards are then drawn from those lists. Coming back to the screen
 * repeats only the read, with the DAOs and uid the first load stored. A tap on a tile goes back to
 * the same bloc, which opens the course.
 */
import { type ReactElement, useEffect, useId } from "react";
import type { Course } from "../../data/course/course_records";
import { useRouteAware, useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { BackButton, MyAppBar } from "../../widgets/my_app_bar";
import { CoursesBloc } from "./courses_bloc";
import { ItemView } from "./item_view";
import "./courses.css";

export function CoursesMobile(): ReactElement {
  const context = useScreenContext();
  const coursesBloc = useWatch(CoursesBloc);

  useEffect(() => {
    // This has to run before any updateData call can do anything: it sets the DAOs, and updateData
    // returns at once while either is undefined.
    coursesBloc.getCourses(context);
  }, [coursesBloc, context]);

  // Back from a course page or an enrol page: the groups may have changed.
  useRouteAware({ didPopNext: () => void coursesBloc.updateData() });

  return (
    <main className="courses" data-testid="courses">
      <MyAppBar
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={
          <h1 className="courses__title" style={CustomTextStyle.appBarStyle}>
            Courses
          </h1>
        }
      />
      <div className="courses__body">
        <BaseView
          child={
            <div className="courses__list">
              <CourseCard title="Completed" courses={coursesBloc.completedCourses} />
              <CourseCard title="Ongoing" courses={coursesBloc.ongoingCourses} />
              <CourseCard title="Yet to Start" courses={coursesBloc.yetToStartCourses} />
            </div>
          }
        />
      </div>
    </main>
  );
}

function CourseCard({ title, courses }: { title: string; courses: Course[] }): ReactElement | null {
  const context = useScreenContext();
  const coursesBloc = useWatch(CoursesBloc);
  // Up to three cards share the page, so each needs its own id for its section to be labelled by
  // its own heading.
  const headingId = useId();
  // An empty group shows no heading at all. The check stands after the hooks because React needs
  // the same hooks on every render, also when a group goes from empty to filled.
  if (courses.length === 0) return null;
  return (
    <section className="courses__card" aria-labelledby={headingId} data-testid="course-group">
      <h2
        id={headingId}
        className="courses__card-title"
        style={{ ...lightTheme().textTheme.bodyMedium, color: "#202538" }}
      >
        {title}
      </h2>
      <ul className="courses__grid">
        {courses.map((course) => (
          <li key={`${course.courseId}/${course.userId}`} className="courses__cell">
            <ItemView
              onTap={() => void coursesBloc.courseNavigation(context, course)}
              icon={course.icon}
              name={course.courseId}
              comingSoon={course.comingSoon === 1}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
