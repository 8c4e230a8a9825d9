import type { ReactElement } from "react";
import { ContentSelectionView } from "../content_selection/content_selection_view";
import { EnrollNowView } from "../enroll_now/enroll_now_view";
import { LoadProgressView } from "../load_progress/load_progress_view";
import { SignUpView } from "../sign_up/sign_up_view";
import { PlaceholderScreen } from "../splash/placeholder_screen";
import { TestInstructionView } from "../test_instruction/test_instruction_view";

// The screens the home map opens. Those not built yet stand in as placeholders named after
// their screen; each is swapped for the real one here when it exists.

export interface HomeRoutes {
  contentSelection: (courseId: string) => ReactElement;
  enrollNow: (args: {
    courseId: string;
    icon: string;
    lottieFile: string;
    hasLottie: boolean;
  }) => ReactElement;
  loadProgress: (migrateGuest: boolean) => ReactElement;
  signUp: (startGoogleSignIn: boolean) => ReactElement;
  courseLock: () => ReactElement;
  testInstruction: (args: { courseId: string | undefined; isFinal: boolean }) => ReactElement;
  certificatePreview: (args: {
    courseId: string | undefined;
    isFinal: boolean;
    date: string;
    sample: boolean;
  }) => ReactElement;
  certificateName: (args: { courseId: string; isFinal: boolean; date: string }) => ReactElement;
  drawer: () => ReactElement;
  search: () => ReactElement;
}

export const homeRoutes: HomeRoutes = {
  contentSelection: (courseId) => <ContentSelectionView courseId={courseId} />,
  enrollNow: (args) => <EnrollNowView {...args} />,
  loadProgress: (migrateGuest) => <LoadProgressView migrateGuest={migrateGuest} />,
  signUp: (startGoogleSignIn) => <SignUpView startGoogleSignIn={startGoogleSignIn} />,
  courseLock: () => (
    <div className="home-placeholder-sheet" data-testid="course-lock">
      To unlock your Test &amp; Certificate please complete the course
    </div>
  ),
  testInstruction: (args) => <TestInstructionView {...args} />,
  certificatePreview: () => <PlaceholderScreen title="Certificate" testId="certificate-preview" />,
  certificateName: () => <PlaceholderScreen title="Certificate" testId="certificate-name" />,
  drawer: () => <div className="home-placeholder-sheet" data-testid="drawer" />,
  search: () => <PlaceholderScreen title="Search" testId="search" />,
};
