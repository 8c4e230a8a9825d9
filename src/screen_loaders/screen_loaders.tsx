/*
 * Binds each route name of the app to a screen whose code arrives through a dynamic import. The
 * lazy components are created once at module level, and the route table and the preloading both
 * use these same objects, so a screen fetched ahead is the one the table later builds. Loading the
 * module also registers an idle-time fetch of some screens, while start-up can ask for the home
 * screen separately. The route types are imported as types only, so they add no runtime dependency
 * on the route table.
 */
import { createElement } from "react";
import type { AppRoutes } from "../routes/route_table";
import { whenIdle } from "../utils/helpers/next_task";
import { lazyScreen, whenALazyScreenShows } from "../widgets/lazy_screen";
import { preloadLottiePlayer } from "../widgets/lottie_widget";

// Every screen loads when it is first opened, so start-up downloads none of them.
const OnBoardingView = lazyScreen(() =>
  import("../screens/onboarding/onboarding_view").then((m) => m.OnBoardingView),
);
/**
 * The view is a named export, so the loader picks it out of the module once the import resolves.
 * The other loaders follow the same pattern; the path stays a literal so that a bundler can find
 * the module and split it off.
 */
const OnBoardingQuestionsView = lazyScreen(() =>
  import("../screens/onboarding_questions/onboarding_questions_view").then(
    (m) => m.OnBoardingQuestionsView,
  ),
);
const WelcomeAboardView = lazyScreen(() =>
  import("../screens/welcome_aboard/welcome_aboard_view").then((m) => m.WelcomeAboardView),
);
const PushPermissionView = lazyScreen(() =>
  import("../screens/push_permission/push_permission_view").then((m) => m.PushPermissionView),
);
const SignUpView = lazyScreen(() =>
  import("../screens/sign_up/sign_up_view").then((m) => m.SignUpView),
);
const SignUpEmailView = lazyScreen(() =>
  import("../screens/sign_up_email/sign_up_email_view").then((m) => m.SignUpEmailView),
);
const LoginView = lazyScreen(() => import("../screens/login/login_view").then((m) => m.LoginView));
const NickNameView = lazyScreen(() =>
  import("../screens/nickname/nickname_view").then((m) => m.NickNameView),
);
const LoadProgressView = lazyScreen(() =>
  import("../screens/load_progress/load_progress_view").then((m) => m.LoadProgressView),
);
/**
 * Not part of mainRoad: its early fetch comes from preloadLikelyFirstScreen, and otherwise it
 * loads on first opening.
 */
const HomeView = lazyScreen(() => import("../screens/home/home_view").then((m) => m.HomeView));
/**
 * Has its own loader although it sits in the home folder, so opening the home screen does not by
 * itself run this import.
 */
const AppUpdateDialog = lazyScreen(() =>
  import("../screens/home/app_update_dialog").then((m) => m.AppUpdateDialog),
);
const ContentSelectionView = lazyScreen(() =>
  import("../screens/content_selection/content_selection_view").then((m) => m.ContentSelectionView),
);
const CourseDescriptionView = lazyScreen(() =>
  import("../screens/course_description/course_description_view").then(
    (m) => m.CourseDescriptionView,
  ),
);
const EnrollNowView = lazyScreen(() =>
  import("../screens/enroll_now/enroll_now_view").then((m) => m.EnrollNowView),
);
const LoadingScreenView = lazyScreen(() =>
  import("../screens/loading_screen/loading_screen_view").then((m) => m.LoadingScreenView),
);
const ContentScreenView = lazyScreen(() =>
  import("../screens/content_screen/content_screen_view").then((m) => m.ContentScreenView),
);
const TopicCompletionView = lazyScreen(() =>
  import("../screens/topic_completion/topic_completion_view").then((m) => m.TopicCompletionView),
);
const ImageDetailView = lazyScreen(() =>
  import("../screens/image_detail/image_detail_view").then((m) => m.ImageDetailView),
);
/**
 * The folder is called quiz_instruction while the export and the route say test instruction; a
 * search by one name misses the other.
 */
const TestInstructionView = lazyScreen(() =>
  import("../screens/quiz_instruction/quiz_instruction_view").then((m) => m.TestInstructionView),
);
/**
 * The test screens are left out of mainRoad, so the idle fetch does not request them.
 */
const QuizContentView = lazyScreen(() =>
  import("../screens/quiz_content/quiz_content_view").then((m) => m.QuizContentView),
);
const QuizResultView = lazyScreen(() =>
  import("../screens/quiz_result/quiz_result_view").then((m) => m.QuizResultView),
);
const CertificatePreviewView = lazyScreen(() =>
  import("../screens/certificate_preview/certificate_preview_view").then(
    (m) => m.CertificatePreviewView,
  ),
);
const CertificateNameView = lazyScreen(() =>
  import("../screens/certificate_name/certificate_name_view").then((m) => m.CertificateNameView),
);
const BadgeDetailView = lazyScreen(() =>
  import("../screens/badge_detail/badge_detail_view").then((m) => m.BadgeDetailView),
);
/**
 * Exported without the View ending the other screens mostly carry; the name picked here must match
 * the module's export exactly.
 */
const CourseLock = lazyScreen(() =>
  import("../screens/course_lock/course_lock_view").then((m) => m.CourseLock),
);
const DrawerView = lazyScreen(() =>
  import("../screens/drawer/drawer_view").then((m) => m.DrawerView),
);
const SearchView = lazyScreen(() =>
  import("../screens/search/search_view").then((m) => m.SearchView),
);
const CoursesView = lazyScreen(() =>
  import("../screens/courses/courses_view").then((m) => m.CoursesView),
);
const AchievementsView = lazyScreen(() =>
  import("../screens/achievements/achievements_view").then((m) => m.AchievementsView),
);

const ProfileView = lazyScreen(() =>
  import("../screens/profile/profile_view").then((m) => m.ProfileView),
);
const SettingsView = lazyScreen(() =>
  import("../screens/settings/settings_view").then((m) => m.SettingsView),
);
const SoundSettingsView = lazyScreen(() =>
  import("../screens/sound_settings/sound_settings_view").then((m) => m.SoundSettingsView),
);
const NotificationSettingsView = lazyScreen(() =>
  import("../screens/notification_settings/notification_settings_view").then(
    (m) => m.NotificationSettingsView,
  ),
);
const TermsConditionView = lazyScreen(() =>
  import("../screens/terms_condition/terms_condition_view").then((m) => m.TermsConditionView),
);
const FollowUsView = lazyScreen(() =>
  import("../screens/follow_us/follow_us_view").then((m) => m.FollowUsView),
);
const RateUsView = lazyScreen(() =>
  import("../screens/rate_us/rate_us_view").then((m) => m.RateUsView),
);

/**
 * The main road, from a course card to a finished topic: fetched when the page is idle after
 * the first screen, so a course downloaded in the first visit plays offline at once, before
 * the service worker has stored the app.
 */
const mainRoad = [
  EnrollNowView,
  LoadingScreenView,
  ContentSelectionView,
  CourseDescriptionView,
  ContentScreenView,
  TopicCompletionView,
];

// Registered as a side effect of loading this module, so importing it is enough. The two waits are
// nested: the idle wait begins only once a lazy screen has shown, which keeps these downloads from
// competing with the first screen's own code.
whenALazyScreenShows(() =>
  whenIdle(() => {
    // The results are not awaited, so the fetches start one after another without waiting for each
    // other, and the order of mainRoad is no order of completion.
    for (const screen of mainRoad) void screen.preload();
    // The animation player is requested by its own call, since mainRoad holds screens only.
    void preloadLottiePlayer();
  }),
);

/**
 * Fetches, beside start-up, the code of the screen start-up is likely to open: the home map
 * once the first run is done (a learner who is signed in, or has skipped the sign-up hub, is
 * on the way there), else nothing.
 */
export function preloadLikelyFirstScreen(firstRunDone: boolean): void {
  // Start-up is not held up: the fetch is started and its result dropped. It acts on the same
  // HomeView that the home route builds, so a fetch still under way when the route opens is not
  // for a different component. With false nothing is requested.
  if (firstRunDone) void HomeView.preload();
}

/** The app's route table. */
export const appRouteTable: AppRoutes = {
  // The argument object is handed over as the props, so its field names must be the view's prop
  // names: introCourse here becomes the prop introCourse. React keeps key and ref for itself in
  // createElement, so neither is a good name for a route argument.
  onBoarding: (args) => createElement(OnBoardingView, args),
  // A route without arguments builds its element with no props at all.
  onBoardingQuestions: () => createElement(OnBoardingQuestionsView),
  welcomeAboard: () => createElement(WelcomeAboardView),
  pushPermission: () => createElement(PushPermissionView),
  signUp: (args) => createElement(SignUpView, args),
  signUpEmail: () => createElement(SignUpEmailView),
  login: () => createElement(LoginView),
  // Optional arguments a caller omits, such as editing, reach the view as undefined props.
  nickName: (args) => createElement(NickNameView, args),
  loadProgress: (args) => createElement(LoadProgressView, args),
  // Each call returns a new element, but the component type stays the same constant. Creating the
  // lazy component inside an entry would give React a new type per call and make it remount the
  // screen.
  home: () => createElement(HomeView),
  // The entry only builds the element; showing it as a bottom sheet is up to the caller.
  appUpdate: () => createElement(AppUpdateDialog),
  contentSelection: (args) => createElement(ContentSelectionView, args),
  courseDescription: (args) => createElement(CourseDescriptionView, args),
  enrollNow: (args) => createElement(EnrollNowView, args),
  loadingScreen: (args) => createElement(LoadingScreenView, args),
  contentScreen: (args) => createElement(ContentScreenView, args),
  topicCompletion: (args) => createElement(TopicCompletionView, args),
  imageDetail: (args) => createElement(ImageDetailView, args),
  // courseId may be undefined here, and it is passed on as it comes, with no check in the table.
  testInstruction: (args) => createElement(TestInstructionView, args),
  quizContent: (args) => createElement(QuizContentView, args),
  quizResult: (args) => createElement(QuizResultView, args),
  certificatePreview: (args) => createElement(CertificatePreviewView, args),
  certificateName: (args) => createElement(CertificateNameView, args),
  badgeDetail: (args) => createElement(BadgeDetailView, args),
  // Like appUpdate, this yields only the content of a sheet, not the sheet's presentation.
  courseLock: () => createElement(CourseLock),
  drawer: () => createElement(DrawerView),
  search: () => createElement(SearchView),
  courses: () => createElement(CoursesView),
  achievements: () => createElement(AchievementsView),
  profile: () => createElement(ProfileView),
  settings: () => createElement(SettingsView),
  followUs: () => createElement(FollowUsView),
  rateUs: () => createElement(RateUsView),
  soundSettings: () => createElement(SoundSettingsView),
  notificationSettings: () => createElement(NotificationSettingsView),
  // The AppRoutes type ties the table to the declared routes: a route added there without an entry
  // here fails type checking, and so does an entry whose name is not declared there.
  termsCondition: () => createElement(TermsConditionView),
};
