/*
 * Logs the onboarding launch and then swaps the welcome page for the questionnaire. Either
 * dependency can be passed in; one left out is taken from the locator or the route table when the
 * button is tapped, not at construction.
 */
import type { ReactElement } from "react";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { locator } from "../../utils/helpers/locator";

export interface WelcomeAboardDeps {
  analytics?: Pick<FirebaseAnalyticsService, "logLaunchOnBoarding">;
  questionnaire?: () => ReactElement;
}

/** The welcome page's view-model: "ALRIGHT" opens the questionnaire. */
export class WelcomeAboardBloc extends BaseBloc {
  private readonly deps: WelcomeAboardDeps;

  constructor(context: ScreenContext, deps: WelcomeAboardDeps = {}) {
    super(context);
    this.deps = deps;
  }

  async onNext(): Promise<void> {
    const analytics = this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
    // Awaited so that the page changes only after the event has been logged.
    await analytics.logLaunchOnBoarding();
    // Replacing instead of pushing takes the welcome page off the stack, so going back does not
    // return to it.
    this.context.replaceWith(this.deps.questionnaire?.() ?? appRoutes().onBoardingQuestions());
  }
}
