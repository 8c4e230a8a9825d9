/*
 * Turns each destination of the home map into a function that takes the values it needs and
 * returns the element to show. Views loaded on demand receive those values as props, while the
 * remaining entries return fixed markup or a placeholder. Callers depend on the interface alone,
 * so an entry can change what it renders without any change at the place that opens it.
 */
import type { ReactElement } from "react";
import { lazyScreen } from "../../utils/common/lazy_screen";
import { PlaceholderScreen } from "../splash/placeholder_screen";

// Loaded when first opened: the root holds HomeBloc, so anything imported here statically
// would be downloaded at start-up.
const ContentSelectionView = lazyScreen(() =>
  import("../content_selection/content_selection_view").then((m) => m.ContentSelectionView),
);
const EnrollNowView = lazyScreen(() =>
  import("../enroll_now/enroll_now_view").then((m) => m.EnrollNowView),
);
const LoadProgressView = lazyScreen(() =>
  import("../load_progress/load_progress_view").then((m) => m.LoadProgressView),
);
const SignUpView = lazyScreen(() => import("../sign_up/sign_up_view").then((m) => m.SignUpView));
const TestInstructionView = lazyScreen(() =>
  import("../test_instruction/test_instruction_view").then((m) => m.TestInstructionView),
);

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
  /**
   * The key has to be passed even when there is no course: its type admits undefined, but the
   * property itself is not optional.
   */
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

/**
 * Each entry builds a new element per call and keeps no state, so opening a screen twice shares
 * nothing through this table.
 */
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
  // The declared arguments are dropped here. TypeScript accepts a function with fewer parameters
  // than its type, so callers already pass courseId, isFinal, date and sample as the interface
  // demands.
  certificatePreview: () => <PlaceholderScreen title="Certificate" testId="certificate-preview" />,
  certificateName: () => <PlaceholderScreen title="Certificate" testId="certificate-name" />,
  drawer: () => <div className="home-placeholder-sheet" data-testid="drawer" />,
  search: () => <PlaceholderScreen title="Search" testId="search" />,
};
