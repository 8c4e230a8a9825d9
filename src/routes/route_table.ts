import type { ReactElement } from "react";
import type { IntroCourseModel } from "../model/intro_course_model";
import type { QuizModel } from "../model/quiz_model";

/** The lesson player's arguments. */
export interface ContentScreenArgs {
  topicId: string | undefined;
  topicName: string;
  courseId: string | undefined;
  isIntro: boolean;
  introCourseModel?: IntroCourseModel | undefined;
}

export interface TopicCompletionArgs {
  topicName: string;
  nextTopicName: string | undefined;
  nextTopicId: string | undefined;
  courseId: string | undefined;
  nextTopicSequence: number | undefined;
}

export interface EnrollNowArgs {
  courseId: string;
  icon: string;
  lottieFile: string;
  hasLottie: boolean;
}

export interface TestInstructionArgs {
  courseId: string | undefined;
  isFinal: boolean;
}

/** The timed test; `courseId` is absent for the final test. */
export interface QuizContentArgs {
  courseId: string | undefined;
  quizModel: QuizModel;
  isFinal: boolean;
}

/** A test's result, as the test hands it over. */
export interface QuizResultArgs {
  courseId: string | undefined;
  percent: number;
  quizModel: QuizModel;
  correctCount: number;
  isFinal: boolean;
}

export interface CertificatePreviewArgs {
  courseId: string | undefined;
  isFinal: boolean;
  date: string;
  sample: boolean;
}

export interface CertificateNameArgs {
  /** The opener's course id; the home map and the achievements page give "". */
  courseId: string | undefined;
  isFinal: boolean;
  date: string;
}

export interface NickNameArgs {
  initialNickName?: string | undefined;
  showClose: boolean;
  /**
   * Opened to change the name (the profile's EDIT), even one that is still empty: saving
   * closes the screen and nothing of the first run follows.
   */
  editing?: boolean;
}

/**
 * Every screen that another module opens, by name, with its arguments. Each entry builds
 * the screen's element; the screen's code loads when it is first shown. Modules reach
 * other screens only through this table (`appRoutes()`), never by importing their views.
 */
export interface AppRoutes {
  onBoarding: (args: { introCourse: IntroCourseModel | undefined }) => ReactElement;
  onBoardingQuestions: () => ReactElement;
  welcomeAboard: () => ReactElement;
  pushPermission: () => ReactElement;
  signUp: (args: { startGoogleSignIn: boolean }) => ReactElement;
  signUpEmail: () => ReactElement;
  login: () => ReactElement;
  nickName: (args: NickNameArgs) => ReactElement;
  loadProgress: (args: { migrateGuest: boolean }) => ReactElement;
  home: () => ReactElement;
  /** The recommend-update sheet: shown with `showBottomSheet`. */
  appUpdate: () => ReactElement;
  contentSelection: (args: { courseId: string }) => ReactElement;
  courseDescription: (args: { courseId: string }) => ReactElement;
  enrollNow: (args: EnrollNowArgs) => ReactElement;
  loadingScreen: (args: { courseId: string }) => ReactElement;
  contentScreen: (args: ContentScreenArgs) => ReactElement;
  topicCompletion: (args: TopicCompletionArgs) => ReactElement;
  imageDetail: (args: { url: string }) => ReactElement;
  testInstruction: (args: TestInstructionArgs) => ReactElement;
  quizContent: (args: QuizContentArgs) => ReactElement;
  quizResult: (args: QuizResultArgs) => ReactElement;
  certificatePreview: (args: CertificatePreviewArgs) => ReactElement;
  certificateName: (args: CertificateNameArgs) => ReactElement;
  badgeDetail: (args: { courseId: string; earned: boolean }) => ReactElement;
  /** A bottom sheet: shown with `showBottomSheet`. */
  courseLock: () => ReactElement;
  drawer: () => ReactElement;
  search: () => ReactElement;
  courses: () => ReactElement;
  achievements: () => ReactElement;
  profile: () => ReactElement;
  settings: () => ReactElement;
  followUs: () => ReactElement;
  /** Also offered by the lesson player after the third finished topic. */
  rateUs: () => ReactElement;
  soundSettings: () => ReactElement;
  notificationSettings: () => ReactElement;
  termsCondition: () => ReactElement;
}

export type RouteName = keyof AppRoutes;

let registered: AppRoutes | null = null;

/**
 * Installs the app's table; start-up does this before the root mounts. Tests replace single
 * entries the same way (`registerRoutes({ ...appRoutes(), home: () => <Stub /> })`).
 */
export function registerRoutes(table: AppRoutes): void {
  registered = table;
}

/** The route table in force. */
export function appRoutes(): AppRoutes {
  if (registered === null) throw new Error("No route table is registered");
  return registered;
}
