/*
 * Maps names used by screens to image files in the current flavour's folder. Each getter hands its
 * file name to assetPath, which builds the path at the first read and answers the same text from
 * its cache afterwards. The flavour's folder therefore has to be set before any of these is read:
 * a path read too early keeps the old folder for the rest of the session. The result carries no
 * base address, which assetUrl adds for use in the page.
 */
import { assetPath } from "./asset_path";

/** Image paths in the flavour's asset folder, each fixed at its first read. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name these members through their holder
export class ImgConstants {
  /**
   * A getter and not a static field, because a field would be evaluated when the module loads and
   * would fix the path before the flavour's folder is set. With the folder "Orvane" this reads
   * "assets/Orvane/images/loading.svg".
   */
  static get loading(): string {
    return assetPath("images", "loading.svg");
  }
  static get compiling(): string {
    return assetPath("images", "compiling.svg");
  }
  static get rightAnswer(): string {
    return assetPath("images", "right_answer.svg");
  }
  static get wrongAnswer(): string {
    return assetPath("images", "wrong_answer.svg");
  }
  /**
   * The animation set has a splash icon as well; the cache key includes the kind,
   * "images/splash_icon.png" here, so the two never share an entry.
   */
  static get splashIcon(): string {
    return assetPath("images", "splash_icon.png");
  }
  static get icSplashBg(): string {
    return assetPath("images", "ic_splash_bg.png");
  }
  static get icLogo(): string {
    return assetPath("images", "ic_logo.png");
  }
  static get icUser(): string {
    return assetPath("images", "ic_user.png");
  }
  static get icFinalTest(): string {
    return assetPath("images", "ic_final_test.png");
  }
  static get icFinalCertificate(): string {
    return assetPath("images", "ic_final_certificate.png");
  }
  /**
   * The number is part of the file name, so a further card needs both a new getter and a matching
   * file in the folder of every flavour that shows it.
   */
  static get mascotOnCard1(): string {
    return assetPath("images", "mascot_on_card_1.png");
  }
  static get mascotOnCard2(): string {
    return assetPath("images", "mascot_on_card_2.png");
  }
  static get mascotOnCard3(): string {
    return assetPath("images", "mascot_on_card_3.png");
  }
  static get mascotOnCard4(): string {
    return assetPath("images", "mascot_on_card_4.png");
  }
  static get icSubjectBgCertificate(): string {
    return assetPath("images", "ic_subject_bg_certificate.png");
  }
  static get updateAvailable(): string {
    return assetPath("images", "update_available.svg");
  }
  static get icSearchNoResult(): string {
    return assetPath("images", "ic_search_no_result.svg");
  }
  static get noConnection(): string {
    return assetPath("images", "no_connection.svg");
  }
  static get login(): string {
    return assetPath("images", "login.svg");
  }
  static get signUp(): string {
    return assetPath("images", "sign_up.svg");
  }
  static get signUpWithEmail(): string {
    return assetPath("images", "sign_up_with_email.svg");
  }
  static get nickname(): string {
    return assetPath("images", "nickname.svg");
  }
  /**
   * The file name is plural while the getter is singular; the string is what has to match the
   * file.
   */
  static get testInstruction(): string {
    return assetPath("images", "test_instructions.svg");
  }
  /**
   * Nothing here checks that the file exists: a wrong name or extension shows up when the image is
   * fetched.
   */
  static get welcomeAboard(): string {
    return assetPath("images", "welcome_aboard.png");
  }
  static get onBoarding1(): string {
    return assetPath("images", "on_boarding_1.svg");
  }
  static get onBoarding2(): string {
    return assetPath("images", "on_boarding_2.svg");
  }
  static get onBoarding3(): string {
    return assetPath("images", "on_boarding_3.svg");
  }
  /**
   * The background files are spelled "onboarding_bg", without the underscore found in
   * "on_boarding_1.svg".
   */
  static get onBoardingBg1(): string {
    return assetPath("images", "onboarding_bg1.svg");
  }
  static get onBoardingBg2(): string {
    return assetPath("images", "onboarding_bg2.svg");
  }
  static get onBoardingBg3(): string {
    return assetPath("images", "onboarding_bg3.svg");
  }
  static get topicCompleted(): string {
    return assetPath("images", "topic_completed.svg");
  }
  static get testSuccess(): string {
    return assetPath("images", "test_success.svg");
  }
  static get testFail(): string {
    return assetPath("images", "test_fail.svg");
  }
  /**
   * A JPEG, unlike the other entries, which are SVG or PNG.
   */
  static get sampleCertificate(): string {
    return assetPath("images", "sample_certificate.jpg");
  }
  static get certificateName(): string {
    return assetPath("images", "certificate_name.svg");
  }
  static get certificateLock(): string {
    return assetPath("images", "certificate_lock.svg");
  }
  static get rating(): string {
    return assetPath("images", "rating.svg");
  }
  /**
   * The file names start with the digit, which an identifier cannot do, so the getters put it
   * last; one star is singular in both.
   */
  static get star1(): string {
    return assetPath("images", "1_star.svg");
  }
  static get stars2(): string {
    return assetPath("images", "2_stars.svg");
  }
  static get stars3(): string {
    return assetPath("images", "3_stars.svg");
  }
  static get stars4(): string {
    return assetPath("images", "4_stars.svg");
  }
  static get stars5(): string {
    return assetPath("images", "5_stars.svg");
  }
  static get feedbackSubmitted(): string {
    return assetPath("images", "feedback_submitted.svg");
  }
}
