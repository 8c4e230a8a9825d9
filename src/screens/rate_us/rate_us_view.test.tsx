// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { mountScreen } from "../../test_support/first_run_mount";
import { AppName } from "../../utils/common/app_name";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import type { RateUsDeps } from "./rate_us_bloc";
import { RateUsView } from "./rate_us_view";

/**
 * Mounts the screen with fakes for its dependencies. `replies` is a queue: each API call shifts
 * the next body off the caller's array, and an exhausted queue yields undefined data.
 */
function show(replies: unknown[], flavour = AppName.Quenta, nickName = "Ana") {
  const flavor = new FlavorService();
  flavor.appName = flavour;
  // Registered before mounting, because the screen looks the flavour up while it renders.
  locator.registerSingleton(FlavorService, flavor);
  const deps: RateUsDeps = {
    api: {
      // The transport status is 200 for each reply, so a refusal is told only by the `statusCode`
      // inside the body.
      postAPICall: async () => ({ statusCode: 200, data: replies.shift() }),
    },
    connectivity: { checkConnection: () => Promise.resolve(true) },
    userBloc: Object.assign(new ChangeNotifier(), {
      isLoggedIn: false,
      email: "",
      uid: "Guest",
      nickName,
      userName: "",
    }),
    localActivityDao: {
      isUserExist: () => Promise.resolve(false),
      insertUser: () => Promise.resolve(1),
    },
    openStoreListing: vi.fn(),
  };
  // Rejecting the load keeps the tests independent of real animation files.
  const failing = () => Promise.reject(new Error("no animation in this test"));
  const navigator = mountScreen(
    <LottieLoaderContext.Provider value={failing}>
      <RateUsView deps={deps} />
    </LottieLoaderContext.Provider>,
  );
  return { navigator, deps };
}

/**
 * Lists the route kinds from the bottom of the stack to the top; the first "page" is the one
 * beneath the rating screen.
 */
const kinds = (navigator: ReturnType<typeof show>["navigator"]) =>
  navigator.routes.map((route) => route.kind);

beforeEach(() => {
  locator.reset();
});

// Unmounting comes before the reset, so no mounted component is left to look up a service that is
// gone.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("RateUsView", () => {
  it.each([
    [AppName.Orvane, "Enjoying Orvane so far?"],
    [AppName.Quenta, "Enjoying Quenta so far?"],
    [AppName.Marlu, "Enjoying Marlu so far?"],
    [AppName.Sorvik, "Enjoying Sorvik so far?"],
  ])("greets by nickname and asks in flavour %i", (flavour, question) => {
    show([], flavour);
    expect(screen.getByRole("heading").textContent).toBe("Hey Ana");
    expect(screen.getByText(question)).toBeTruthy();
    expect(
      screen.getByTestId("rate-us").querySelector(".rate-us__page")?.getAttribute("data-page"),
    ).toBe("0");
  });

  it("greets a learner without a name with no blank after Hey", () => {
    show([], AppName.Quenta, "");
    expect(screen.getByRole("heading").textContent).toBe("Hey");
  });

  // The ratings 2, 5 and 3 lead to the feedback page, the thanks and the feedback page again. The
  // form is unmounted in between, so the tick can only survive in state kept outside it.
  it("switches pages with the stars and keeps the ticks between them", () => {
    show([]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "2 stars" }));
    });
    expect(screen.getByTestId("rate-feedback").getAttribute("data-rating")).toBe("2");
    act(() => {
      fireEvent.click(screen.getByLabelText("Design needs improvement"));
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "5 stars" }));
    });
    expect(screen.getByTestId("rate-happy")).toBeTruthy();
    expect(screen.getByText(/Your 5 ⭐ rating means a lot to us/)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "3 stars" }));
    });
    expect((screen.getByLabelText("Design needs improvement") as HTMLInputElement).checked).toBe(
      true,
    );
  });

  // The first reply refuses and the second accepts, so the same form is submitted twice with a
  // notice from the first attempt still showing.
  it("the thank-you sheet's OK closes sheet and screen, not a notice left above them", async () => {
    const { navigator } = show([{ statusCode: 0, message: "Refused" }, { statusCode: 1 }]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "3 stars" }));
    });
    act(() => {
      fireEvent.click(screen.getByLabelText("Content should be more refined"));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    });
    // The stack now holds the page beneath, the rating screen and the refusal's notice.
    await vi.waitFor(() => expect(kinds(navigator)).toEqual(["page", "page", "notice"]));

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    });
    await vi.waitFor(() => expect(screen.getByTestId("feedback-submitted")).toBeTruthy());
    expect(screen.getByText("Thank you for your Feedback")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
    });
    // The sheet and the rating screen are gone while the notice stays. Popping the top two routes
    // would have removed the notice instead of the screen, so closing has to pick out its own
    // routes.
    await vi.waitFor(() => expect(kinds(navigator)).toEqual(["page", "notice"]));
    expect(screen.queryByTestId("rate-us")).toBeNull();
  });

  it("the close mark closes the screen", () => {
    const { navigator } = show([]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
    });
    // Only the page beneath the rating screen is left.
    expect(kinds(navigator)).toEqual(["page"]);
  });
});
