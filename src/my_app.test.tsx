// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "./data/app_database";
import { CourseDao } from "./data/course/course_dao";
import { FinalTestDao } from "./data/final_test/final_test_dao";
import { MyApp, rootProviders } from "./my_app";
import { useRead } from "./navigation/provider";
import { RootHandle } from "./navigation/root_handle";
import { FlavorService } from "./services/flavor_service";
import { HomeBloc } from "./state/home_bloc";
import { ResetPasswordBloc } from "./state/reset_password_bloc";
import { appGlobals } from "./utils/common/app_globals";
import { ProcessStatus } from "./utils/common/process_status";
import { locator } from "./utils/helpers/locator";

const courseDao = { name: "courseDao" };
const finalTestDao = { name: "finalTestDao" };
/**
 * Holds just the two DAOs these tests read; the other getters would give undefined, which stays
 * unnoticed because provider values are created only when read.
 */
const database = { courseDao, finalTestDao } as unknown as AppDatabase;

/**
 * Lists the providers created so far, taken from performance marks: a mark named
 * "provider:HomeBloc" counts, other marks are dropped.
 */
const created = () =>
  performance
    .getEntriesByType("mark")
    .map((m) => m.name)
    .filter((n) => n.startsWith("provider:"));

// The locator and the performance marks outlive a single test, so both are reset here; a leftover
// mark would show up as a provider created too early.
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
  performance.clearMarks();
});
afterEach(cleanup);

/**
 * Prints "same" only if two reads give the identical object, and "dao" only if the read returns
 * the very stub held by the database.
 */
function HomeProbe() {
  const home = useRead(HomeBloc);
  const again = useRead(HomeBloc);
  const dao = useRead(CourseDao);
  return (
    <p>
      {home === again ? "same" : "different"} {home.status}{" "}
      {(dao as unknown) === courseDao ? "dao" : "?"}
    </p>
  );
}

describe("MyApp", () => {
  it("lists the thirteen providers in their order", () => {
    expect(rootProviders(database).map((p) => p.name)).toEqual([
      "HomeBloc",
      "CourseDescriptionBloc",
      "UserBloc",
      "CourseDao",
      "TopicDao",
      "DescriptionDao",
      "ScreenDao",
      "InfoContentDao",
      "InteractionContentDao",
      "BadgesDao",
      "LocalActivityDao",
      "FinalTestDao",
      "ResetPasswordBloc",
    ]);
  });

  it("creates no provider value until a screen reads it, then one instance", async () => {
    render(<MyApp database={database} initialScreen={<p>first</p>} handle={new RootHandle()} />);
    await screen.findByText("first");
    expect(created()).toEqual([]);
    cleanup();
    render(<MyApp database={database} initialScreen={<HomeProbe />} handle={new RootHandle()} />);
    expect((await screen.findByText(/same/)).textContent).toBe("same Loading dao");
    // The marks are not cleared between the two renders, so this list covers both. HomeBloc is
    // read twice but marked once, and the order follows the reads, not the provider list.
    expect(created()).toEqual(["provider:HomeBloc", "provider:CourseDao"]);
  });

  it("reaches the root providers through the handle, with the reset view-model completed", async () => {
    const handle = new RootHandle();
    render(<MyApp database={database} initialScreen={<p>first</p>} handle={handle} />);
    await screen.findByText("first");
    expect(handle.read(FinalTestDao)).toBe(finalTestDao);
    const reset = handle.read(ResetPasswordBloc);
    expect([reset.email, reset.resetToken, reset.status]).toEqual([
      "",
      "",
      ProcessStatus.Completed,
    ]);
  });

  it("disposes of the app-wide view-models when the root goes", async () => {
    const handle = new RootHandle();
    const view = render(<MyApp database={database} initialScreen={<p>x</p>} handle={handle} />);
    await screen.findByText("x");
    // Read before the unmount, because an unread view-model is never created and there would be
    // nothing to dispose of.
    const home = handle.read(HomeBloc);
    view.unmount();
    // Waits 5 ms of real time, so the check also holds when disposal runs a little after the
    // unmount.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(home.isDisposed).toBe(true);
  });

  it("takes the app version from the package information without waiting for it", async () => {
    // Cleared first because the globals are shared, and an old value could otherwise satisfy the
    // check.
    appGlobals.appVersion = null;
    render(
      <MyApp
        database={database}
        initialScreen={<p>v</p>}
        handle={new RootHandle()}
        packageInfo={() =>
          Promise.resolve({ appName: "a", packageName: "p", version: "3.2.1", buildNumber: "7" })
        }
      />,
    );
    await screen.findByText("v");
    // Lets the pending promise callback run, since the version is stored in a `then` after the
    // first render.
    await act(() => Promise.resolve());
    expect(appGlobals.appVersion).toBe("3.2.1");
  });
});
