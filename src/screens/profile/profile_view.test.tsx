// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { CoursesCompanion } from "../../data/course/course_records";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import { PelmoraCourses } from "../../model/home_course_model";
import { courseRow } from "../../model/row_encodings";
import { FlavorService } from "../../services/flavor_service";
import { mountScreen, pageNames } from "../../test_support/first_run_mount";
import { named } from "../../test_support/first_run_test_fixture";
import { courseJson } from "../../test_support/player_test_fixture";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import { displayNameOf, type ProfileDeps, type ProfileUserState } from "./profile_bloc";
import { ProfileView } from "./profile_view";

/** One course row, as the catalogue download writes it. */
function writeCourseRow(db: AppDatabase, id: string, userId = "Guest"): Promise<unknown> {
  // The fixture's JSON is reused and only the id is replaced, which is enough to make separate
  // rows. The spread has to come first or the fixture's own id would win.
  const model = PelmoraCourses.fromJson({ ...courseJson([[{ info: [] }]]), id });
  return db.into(db.courses).insert(courseRow(model, userId));
}

/**
 * Built on a real ChangeNotifier, so a test can change a field and announce it as the app's user
 * state would. The defaults describe a guest, and the given fields override them.
 */
function user(fields: Partial<ProfileUserState>): ProfileUserState {
  return Object.assign(new ChangeNotifier(), {
    isLoggedIn: false,
    uid: "Guest",
    nickName: "",
    userName: "",
    ...fields,
  });
}

/**
 * Each call gets its own in-memory database, so rows do not carry over between tests. The database
 * is returned for writing rows while the screen is open, and nickNames collects the arguments
 * passed to the nickname route.
 */
async function show(learner: ProfileUserState) {
  const { database } = createMemoryAppDatabase();
  const nickNames: unknown[] = [];
  const deps: ProfileDeps = {
    courseDao: database.courseDao,
    userBloc: learner,
    routes: {
      nickName: (args) => {
        nickNames.push(args);
        return named("nick-name");
      },
      courses: () => named("courses"),
      achievements: () => named("achievements"),
      // The arguments become part of the page name, so checking the name also checks what was
      // passed.
      signUp: (args) => named(`sign-up ${JSON.stringify(args)}`),
    },
  };
  const navigator = mountScreen(<ProfileView deps={deps} />);
  return { database, navigator, nickNames };
}

/**
 * Reads both numbers as text, total first; called afresh on each retry while waiting.
 */
const counts = () => [
  screen.getByTestId("total-courses").textContent,
  screen.getByTestId("achievements-unlocked").textContent,
];

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  // Unmounts before the locator is emptied, because ProfileMobile looks up the flavour on every
  // render.
  cleanup();
  locator.reset();
});

describe("ProfileView", () => {
  it("counts the learner's course rows and the completed ones, live", async () => {
    const { database } = await show(user({ nickName: "Ana" }));
    // No rows exist yet, so both counts are still at zero.
    expect(counts()).toEqual(["0", "0"]);
    await act(async () => {
      await writeCourseRow(database, "One");
      await writeCourseRow(database, "Two");
      // Another learner's row is not the guest's.
      await writeCourseRow(database, "Three", "uid-other");
    });
    // Rows reach the screen through an asynchronous stream, so the assertion is retried until they
    // do. Of the three rows written, two belong to the guest.
    await vi.waitFor(() => expect(counts()).toEqual(["2", "0"]));
    await act(async () => {
      // Marks the row with id Two as completed; the open subscription has to pick this up without
      // a remount.
      await database.courseDao.updateCourseEnrollment(
        new CoursesCompanion({ completed: true }),
        "Two",
      );
    });
    // The total stays at 2, since completing a course changes a row and does not add one.
    await vi.waitFor(() => expect(counts()).toEqual(["2", "1"]));
  });

  it("EDIT hands the shown name to the nickname screen, which may be closed", async () => {
    // The nickname is empty, so the screen falls back to the user name.
    const learner = user({ isLoggedIn: true, uid: "u1", nickName: "", userName: "Ana Lima" });
    const { navigator, nickNames } = await show(learner);
    expect(screen.getByTestId("profile-name").textContent).toBe("Ana Lima");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "EDIT" }));
    });
    // The fallback name is passed on, not the empty nickname, together with the flags for closing
    // and editing.
    expect(nickNames).toEqual([{ initialNickName: "Ana Lima", showClose: true, editing: true }]);
    expect(pageNames(navigator).at(-1)).toBe("nick-name");
    // The new nickname shows as soon as the user state announces it.
    act(() => {
      // Setting the field alone would not redraw anything; the notification on the next line does
      // that.
      learner.nickName = "Ana";
      learner.notifyListeners();
    });
    expect(screen.getByTestId("profile-name").textContent).toBe("Ana");
  });

  it.each([
    [false, 'sign-up {"startGoogleSignIn":false}'],
    [true, "achievements"],
  ])("ACHIEVEMENTS, signed in %s, opens %s", async (isLoggedIn, opened) => {
    // Only the sign-in flag differs between the two rows, so it alone decides which page opens.
    const { navigator } = await show(user({ isLoggedIn }));
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "ACHIEVEMENTS" }));
    });
    // The last name is the page on top; the profile may still lie beneath it.
    expect(pageNames(navigator).at(-1)).toBe(opened);
  });

  it("COURSES opens the catalogue", async () => {
    const { navigator } = await show(user({}));
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "COURSES" }));
    });
    expect(pageNames(navigator).at(-1)).toBe("courses");
  });
});

describe("displayNameOf", () => {
  // A nickname wins over the user name. An empty string and null both count as no nickname, and
  // with neither name set the result is an empty string, not null.
  it.each([
    ["Ana", "Ana Lima", "Ana"],
    ["", "Ana Lima", "Ana Lima"],
    [null, "Ana Lima", "Ana Lima"],
    [null, null, ""],
  ])("nickname %s, user name %s: %s", (nickName, userName, shown) => {
    expect(displayNameOf({ nickName, userName })).toBe(shown);
  });
});
