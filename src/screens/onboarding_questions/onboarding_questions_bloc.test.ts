/*
 * Exercises the questionnaire's bloc without rendering it. setUp joins a recording context,
 * stubbed analytics and a pager with no element, so page changes come back through the
 * controller's callback as they do on screen. The tests select options on the bloc's own question
 * models, then await Continue and compare the log, the paging calls and the progress. A flavour
 * service is registered before each test because the bloc loads its questions while it is
 * constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { named, recordingContext } from "../../test_support/first_run_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { OnBoardingQuestionsBloc } from "./onboarding_questions_bloc";

function setUp() {
  const { context, log } = recordingContext();
  // Resolves at once, so the await inside onContinue goes straight on; passing it in also keeps
  // the bloc from asking the locator for the real service.
  const analytics = { logOnBoardingQuestion: vi.fn(() => Promise.resolve()) };
  const bloc = new OnBoardingQuestionsBloc(context, {
    analytics,
    pushPermission: () => named("push-permission"),
  });
  // As the layout does: the pager reports the page it settles on.
  bloc.pageController.attach(null, (index) => bloc.onPageChange(index));
  // spyOn still calls the real method, so the page callback fires and the index moves while the
  // arguments are recorded.
  const animate = vi.spyOn(bloc.pageController, "animateToPage");
  return { bloc, log, analytics, animate };
}

/**
 * Fails with the missing index in the message instead of passing undefined on to the bloc.
 */
const question = (bloc: OnBoardingQuestionsBloc, i: number) => {
  const q = bloc.questionList[i];
  if (q === undefined) throw new Error(`no question ${i}`);
  return q;
};

beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
afterEach(() => locator.reset());

describe("OnBoardingQuestionsBloc", () => {
  it("holds the flavour's three questions and starts the bar at one third", () => {
    const { bloc } = setUp();
    expect(bloc.questionList.map((q) => q.key)).toEqual([
      "Onboarding_Q1",
      "Onboarding_Q2",
      "Onboarding_Q3",
    ]);
    expect(bloc.currentIndex).toBe(0);
    expect(bloc.progress).toBeCloseTo(1 / 3);
  });

  it("a second tap moves the single selection", () => {
    const { bloc } = setUp();
    const q = question(bloc, 0);
    bloc.onSelectOfOption(q, 0);
    bloc.onSelectOfOption(q, 2);
    expect(q.options.map((o) => o.selected)).toEqual([false, false, true]);
  });

  it("Continue without a choice shows the notice and stays", async () => {
    const { bloc, log, analytics, animate } = setUp();
    await bloc.onContinue(question(bloc, 0));
    expect(log.errors).toEqual(["Please select one option"]);
    expect(analytics.logOnBoardingQuestion).not.toHaveBeenCalled();
    expect(animate).not.toHaveBeenCalled();
    expect(bloc.currentIndex).toBe(0);
  });

  it("answers log their values, fill the bar, and the last opens the push step without paging", async () => {
    const { bloc, log, analytics, animate } = setUp();
    // Option indexes by question: 1 in the first, 0 in the second, 2 in the third. Their values
    // are the ones expected in the analytics calls.
    const answers = [1, 0, 2];
    const progress: number[] = [];
    for (const [i, option] of answers.entries()) {
      bloc.onSelectOfOption(question(bloc, i), option);
      // The await matters: the page change must have advanced currentIndex before the next answer,
      // or the next move would aim at the same page.
      await bloc.onContinue(question(bloc, i));
      progress.push(bloc.progress);
    }
    expect(analytics.logOnBoardingQuestion.mock.calls).toEqual([
      ["Onboarding_Q1", "tech"],
      ["Onboarding_Q2", "none"],
      ["Onboarding_Q3", "sincere"],
    ]);
    // Three answers give two moves, to indexes 1 and 2; the third replaces the screen instead.
    expect(animate.mock.calls).toEqual([
      [1, 400],
      [2, 400],
    ]);
    // After the first answer the index is 1, giving 2/3; after the second it is 2, giving 3/3.
    expect(progress.slice(0, 2)).toEqual([2 / 3, 1]);
    expect(log.replaced).toEqual(["push-permission"]);
  });
});
