/*
 * Creates the lesson player's view-model from the props and shows the mobile layout under it. The
 * props go no further than the view-model; the layout takes none and reads everything from the
 * provider.
 */
import type { ReactElement } from "react";
import type { IntroCourseModel } from "../../model/intro_course_model.ts";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ContentBloc, type PlayerRoutes } from "./content_bloc";
import { ContentScreenMobile } from "./content_screen_mobile";

export interface ContentScreenViewProps {
  topicId: string | undefined;
  topicName: string;
  courseId: string | undefined;
  isIntro: boolean;
  introCourseModel?: IntroCourseModel | undefined;
  /** The screens the player hands over to at its end. */
  routes?: PlayerRoutes;
}

/** The lesson player screen; one layout serves phones and tablets. */
export function ContentScreenView({
  topicId,
  topicName,
  courseId,
  isIntro,
  introCourseModel,
  routes,
}: ContentScreenViewProps): ReactElement {
  // The layout has to stay inside this provider, since it looks up `ContentBloc` on its first
  // render and starts loading through it.
  return (
    <ChangeNotifierProvider
      type={ContentBloc}
      name="ContentBloc"
      create={(context) =>
        new ContentBloc(context, topicId, topicName, courseId, isIntro, introCourseModel, routes)
      }
    >
      <ContentScreenMobile />
    </ChangeNotifierProvider>
  );
}
