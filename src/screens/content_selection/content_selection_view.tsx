/*
 * Assembles the page of one course: an app bar with the progress ring and tabs, above a body
 * holding the topic index and the description. The outer view sets up the two blocs, and the inner
 * one is rendered beneath them so that its children can read them. The course id is passed down as
 * a prop and doubles as the title, while the chosen tab is local state shared by the tab bar and
 * the two sections.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { MultiProvider, notifierProvider, type ProviderSpec } from "../../navigation/provider";
import { appRoutes } from "../../routes/route_table";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { BaseView } from "../../widgets/base_view";
import { CourseTabBar } from "../../widgets/course_tab_bar";
import { BackButton, MyAppBar } from "../../widgets/my_app_bar";
import { ContentSelectionBloc } from "./content_selection_bloc";
import { IndexBloc } from "./index_bloc";
import { IndexView } from "./index_view";
import { ProgressRing } from "./progress_ring";
import "./content_selection.css";

/**
 * The order is tied to the section checks below: position 0 shows the index and position 1 the
 * description, so reordering the names means changing those checks too.
 */
const TABS = ["Index", "Description"] as const;

/** The page of a course the learner is enrolled in: progress ring, topic index, description. */
export function ContentSelectionView({ courseId }: { courseId: string }): ReactElement {
  // The initializer runs once per mount, so re-renders pass the same list of specs to
  // MultiProvider instead of a new one.
  const [providers] = useState<ProviderSpec<unknown>[]>(() => [
    notifierProvider(
      ContentSelectionBloc,
      "ContentSelectionBloc",
      (context) => new ContentSelectionBloc(context),
    ) as ProviderSpec<unknown>,
    notifierProvider(
      IndexBloc,
      "IndexBloc",
      (context) => new IndexBloc(context),
    ) as ProviderSpec<unknown>,
  ]);
  return (
    <MultiProvider providers={providers}>
      <ScreenTypeLayout mobile={<ContentSelectionMobile courseId={courseId} />} />
    </MultiProvider>
  );
}

export function ContentSelectionMobile({ courseId }: { courseId: string }): ReactElement {
  const context = useScreenContext();
  // Switching tabs just flips the hidden attribute; both sections stay mounted and keep their
  // state, and the description is built even before its tab is opened.
  const [tab, setTab] = useState(0);
  return (
    <main className="content-selection" data-testid="course-page">
      <MyAppBar
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={<span style={CustomTextStyle.appBarStyle}>{courseId}</span>}
        actions={<ProgressRing courseId={courseId} />}
        bottom={<CourseTabBar tabs={TABS} selected={tab} onSelect={setTab} />}
      />
      <div className="content-selection__body">
        <BaseView
          child={
            <div className="course-tabs">
              <section className="course-tab" hidden={tab !== 0} aria-label="Index">
                <IndexView courseId={courseId} />
              </section>
              <section className="course-tab" hidden={tab !== 1} aria-label="Description">
                {appRoutes().courseDescription({ courseId })}
              </section>
            </div>
          }
        />
      </div>
    </main>
  );
}
