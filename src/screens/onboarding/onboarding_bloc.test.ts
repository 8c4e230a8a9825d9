/*
 * Checks the carousel's page tracking and the destination of Continue for each flavour. The routes
 * return named pages and the context records replacements, so a test compares names instead of
 * rendering screens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IntroCourseModel } from "../../model/intro_course_model";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { named, recordingContext } from "../../test_support/first_run_test_fixture";
import { AppName } from "../../utils/common/app_name";
import { locator } from "../../utils/helpers/locator";
import { OnBoardingBloc, type OnBoardingRoutes } from "./onboarding_bloc";

/**
 * Wraps the topics in the server's response shape, so the model does its own parsing.
 */
const intro = (topics: unknown[]) =>
  new IntroCourseModel({ statusCode: 1, message: "", data: { id: "Java Intro", topics } });

function setUp(flavour: AppName, nickName = "") {
  const flavor = new FlavorService();
  flavor.appName = flavour;
  locator.registerSingleton(FlavorService, flavor);
  // The map answers the bloc's read of UserBloc with a bare nickname, the one user field
  // onContinue needs.
  const { context, log } = recordingContext(new Map([[UserBloc, { nickName }]]));
  const lessons: IntroCourseModel[] = [];
  const routes: OnBoardingRoutes = {
    welcomeAboard: () => named("welcome-aboard"),
    nickName: () => named("nickname"),
    // Keeps the course handed to the lesson, so a test can check what was passed as well as where
    // it led.
    contentScreen: ({ introCourseModel }) => {
      if (introCourseModel !== undefined) lessons.push(introCourseModel);
      return named("intro-lesson");
    },
  };
  return { bloc: new OnBoardingBloc(context, routes), log, lessons };
}

afterEach(() => locator.reset());

describe("OnBoardingBloc", () => {
  it("follows the page on screen", () => {
    const { bloc } = setUp(AppName.Orvane);
    const notified = vi.fn();
    bloc.addListener(notified);
    bloc.setPage(2);
    bloc.setPage(0);
    expect(bloc.currentPage).toBe(0);
    // Two calls give two notifications, and the return to page 0 counts like any other change.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("Quenta skips the intro lesson", () => {
    const { bloc, log } = setUp(AppName.Quenta);
    // The course has a topic on purpose: with an empty one, another flavour could reach the
    // welcome page too.
    bloc.onContinue(intro([{ id: "t1", name: "Tour", screens: [] }]));
    expect(log.replaced).toEqual(["welcome-aboard"]);
  });

  it.each([AppName.Orvane, AppName.Marlu, AppName.Sorvik])(
    "flavour %i plays the intro lesson",
    (flavour) => {
      const { bloc, log, lessons } = setUp(flavour);
      const course = intro([{ id: "t1", name: "Tour", screens: [] }]);
      bloc.onContinue(course);
      expect(log.replaced).toEqual(["intro-lesson"]);
      expect(lessons).toEqual([course]);
    },
  );

  it.each([
    ["", "nickname"],
    ["Ada", "welcome-aboard"],
  ])("an intro course without topics goes where its end leads (nickname %j)", (name, route) => {
    const { bloc, log } = setUp(AppName.Orvane, name);
    // With no topics the nickname decides: empty leads to the nickname page, "Ada" to the welcome
    // page.
    bloc.onContinue(intro([]));
    expect(log.replaced).toEqual([route]);
  });
});
