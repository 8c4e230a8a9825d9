import { type ReactElement, useState } from "react";
import type { Description as DescriptionRow } from "../../data/description/description_records.ts";
import { Description } from "../../model/home_course_model.ts";
import { ChangeNotifierProvider, useRead } from "../../navigation/provider";
import { ContentHeader } from "../../shared/lesson_parts/info_content_header";
import { CourseDescriptionBloc } from "../../state/course_description_bloc";
import { log } from "../../utils/logging/logger";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { lightTheme } from "../../utils/theme/theme";
import "./course_description.css";

/** The description tab of the course pages; its own view-model, nearer than the root's. */
export function CourseDescriptionView({ courseId }: { courseId: string }): ReactElement {
  return (
    <ChangeNotifierProvider
      type={CourseDescriptionBloc}
      name="CourseDescriptionBloc"
      create={(context) => new CourseDescriptionBloc(context)}
    >
      <ScreenTypeLayout mobile={<CourseDescriptionMobile courseId={courseId} />} />
    </ChangeNotifierProvider>
  );
}

interface Section {
  title: string | null;
  bullets: string[];
}

/** A section's bullets; a stored list that cannot be read shows none, the others still show. */
export function sectionOf(row: DescriptionRow): Section {
  try {
    return { title: row.title, bullets: Description.fromDB(row).description };
  } catch (error) {
    log.warn("A description section was not read", error);
    return { title: row.title, bullets: [] };
  }
}

export function CourseDescriptionMobile({ courseId }: { courseId: string }): ReactElement {
  const bloc = useRead(CourseDescriptionBloc);
  const [sections, setSections] = useState<Section[] | null>(null);
  // Read once when the tab is first built; the tab is kept alive while the other one shows.
  useState(() => {
    bloc.getCourseList(courseId).then(
      (rows) => setSections(rows.map(sectionOf)),
      (error: unknown) => log.warn("The description was not read", error),
    );
    return true;
  });

  if (sections === null) return <div className="course-description" />;
  return (
    <div className="course-description" data-testid="course-description">
      <div className="course-description__list">
        {sections.map((section, index) => (
          // Sections have no id of their own; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <section key={index} className="course-description__section">
            {section.title !== null ? <ContentHeader title={section.title} /> : null}
            {section.bullets.map((bullet, bulletIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: bullets may repeat
              <ContentRow key={bulletIndex} text={bullet} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** One bullet line of a description section. */
export function ContentRow({ text }: { text: string }): ReactElement {
  return (
    <div className="content-row" data-testid="description-bullet">
      <span className="content-row__dot" />
      <span
        className="content-row__text"
        style={{ ...lightTheme().textTheme.bodyLarge, fontWeight: 500 }}
      >
        {text}
      </span>
    </div>
  );
}
