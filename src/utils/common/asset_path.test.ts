/*
 * Checks the paths built for images and Lottie files, and the moment at which the flavour's folder
 * is fixed into them. The folder is a static field that stays set after a test, and paths already
 * read are remembered, so the order of reads within the file matters.
 */
import { describe, expect, it } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { commonImage } from "./asset_path";
import { ImgConstants } from "./img_constants";
import { LottieConstants } from "./lottie_constants";

describe("asset paths", () => {
  // splashIcon is first read under Marlu and keeps that folder; icLogo is first read after the
  // switch and gets Sorvik.
  it("builds each path from the folder in force at its first read and keeps it", () => {
    FlavorService.assetFolderName = "Marlu";
    expect(ImgConstants.splashIcon).toBe("assets/Marlu/images/splash_icon.png");
    expect(LottieConstants.mascotOnCourse).toBe("assets/Marlu/lottie/mascot_on_course.json");
    FlavorService.assetFolderName = "Sorvik";
    expect(ImgConstants.splashIcon).toBe("assets/Marlu/images/splash_icon.png");
    expect(ImgConstants.icLogo).toBe("assets/Sorvik/images/ic_logo.png");
  });

  it.each([
    [() => ImgConstants.testInstruction, "images/test_instructions.svg"],
    [() => ImgConstants.star1, "images/1_star.svg"],
    [() => ImgConstants.sampleCertificate, "images/sample_certificate.jpg"],
    [() => LottieConstants.onBoarding2, "lottie/onboarding_2.json"],
    [() => LottieConstants.rating_5, "lottie/rating_5.json"],
  ])("names the file of each member", (read, file) => {
    // Accepts a folder of any letters, so these cases do not depend on the flavour in force.
    expect(read()).toMatch(new RegExp(`^assets/[A-Za-z]+/${file.replace(".", "\\.")}$`));
  });

  it("names shared images directly", () => {
    expect(commonImage("ic_back.svg")).toBe("assets/common/images/ic_back.svg");
  });
});
