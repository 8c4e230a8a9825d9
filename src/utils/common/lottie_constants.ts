/*
 * Maps names used by screens to Lottie JSON files in the current flavour's folder. Each getter
 * goes through assetPath, sharing its cache with the image paths, and the kind "lottie" keeps the
 * two sets of entries apart. The first read of a name settles its path, so the flavour's folder
 * must be set before then. The values are paths, not animation data: loading and parsing the JSON
 * is left to the caller.
 */
import { assetPath } from "./asset_path";

/** Vector-animation paths in the flavour's asset folder, each fixed at its first read. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name these members through their holder
export class LottieConstants {
  /**
   * Evaluated on access, so importing this module fixes no path. With the folder "Orvane" the
   * first read gives "assets/Orvane/lottie/loading.json", and a later change of folder does not
   * alter it.
   */
  static get loading(): string {
    return assetPath("lottie", "loading.json");
  }
  static get correctAnswer(): string {
    return assetPath("lottie", "correct_answer.json");
  }
  static get incorrectAnswer(): string {
    return assetPath("lottie", "incorrect_answer.json");
  }
  static get splashIcon(): string {
    return assetPath("lottie", "splash_icon.json");
  }
  static get finalTest(): string {
    return assetPath("lottie", "final_test.json");
  }
  static get finalCertificate(): string {
    return assetPath("lottie", "final_certificate.json");
  }
  static get mascotOnCourse(): string {
    return assetPath("lottie", "mascot_on_course.json");
  }
  /**
   * The numbered cards start at 2 here, whereas the image set also has a card 1; code that builds
   * a list from both sets cannot assume equal ranges.
   */
  static get mascotOnCard2(): string {
    return assetPath("lottie", "mascot_on_card_2.json");
  }
  static get mascotOnCard3(): string {
    return assetPath("lottie", "mascot_on_card_3.json");
  }
  static get mascotOnCard4(): string {
    return assetPath("lottie", "mascot_on_card_4.json");
  }
  static get courseTest(): string {
    return assetPath("lottie", "course_test.json");
  }
  static get courseCertificate(): string {
    return assetPath("lottie", "course_certificate.json");
  }
  static get updateAvailable(): string {
    return assetPath("lottie", "update_available.json");
  }
  static get dataNotFound(): string {
    return assetPath("lottie", "data_not_found.json");
  }
  static get connectionLost(): string {
    return assetPath("lottie", "connection_lost.json");
  }
  static get signIn(): string {
    return assetPath("lottie", "sign_in.json");
  }
  static get signUp(): string {
    return assetPath("lottie", "sign_up.json");
  }
  static get signUpEmail(): string {
    return assetPath("lottie", "sign_up_email.json");
  }
  static get nickname(): string {
    return assetPath("lottie", "nickname.json");
  }
  /**
   * Spelled "onboarding_1" in the file name, while the image of the same step is
   * "on_boarding_1.svg"; changing the extension alone does not turn one path into the other.
   */
  static get onBoarding1(): string {
    return assetPath("lottie", "onboarding_1.json");
  }
  static get onBoarding2(): string {
    return assetPath("lottie", "onboarding_2.json");
  }
  static get onBoarding3(): string {
    return assetPath("lottie", "onboarding_3.json");
  }
  /**
   * The image set calls its counterpart topicCompleted, so the two holders cannot be swapped name
   * for name.
   */
  static get topicComplete(): string {
    return assetPath("lottie", "topic_complete.json");
  }
  static get resultSuccess(): string {
    return assetPath("lottie", "result_success.json");
  }
  static get resultFail(): string {
    return assetPath("lottie", "result_fail.json");
  }
  static get certificateName(): string {
    return assetPath("lottie", "certificate_name.json");
  }
  static get certificateLock(): string {
    return assetPath("lottie", "certificate_lock.json");
  }
  /**
   * A separate file from the five numbered ratings below, with no number in its name.
   */
  static get ratingDefault(): string {
    return assetPath("lottie", "rating_default.json");
  }
  /**
   * These names carry an underscore before the number, unlike onBoarding1 above; callers use them
   * as spelled, so renaming one means changing its callers.
   */
  static get rating_1(): string {
    return assetPath("lottie", "rating_1.json");
  }
  static get rating_2(): string {
    return assetPath("lottie", "rating_2.json");
  }
  static get rating_3(): string {
    return assetPath("lottie", "rating_3.json");
  }
  static get rating_4(): string {
    return assetPath("lottie", "rating_4.json");
  }
  static get rating_5(): string {
    return assetPath("lottie", "rating_5.json");
  }
  static get feedbackDone(): string {
    return assetPath("lottie", "feedback_done.json");
  }
}
