/*
 * Checks the sound switch's view-model against in-memory preferences and a spied checkSound. Each
 * case builds its own bloc through setup. The bloc starts reading in its constructor, which nobody
 * can await, so cases that need the stored value poll loaded first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { recordingContext } from "../../test_support/first_run_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { SoundSettingsBloc } from "./sound_settings_bloc";

function setup(stored?: boolean) {
  const prefs = new SharedPref(new MemoryStorage());
  // With undefined nothing is written, so the first table row sees the bloc's own default of true.
  if (stored !== undefined) void prefs.set("soundOn", stored);
  const checkSound = vi.fn(() => Promise.resolve());
  const { context } = recordingContext();
  const bloc = new SoundSettingsBloc(context, { prefs, userBloc: { checkSound } });
  return { bloc, prefs, checkSound };
}

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  locator.reset();
});

describe("SoundSettingsBloc", () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("stored %s shows %s once read (off until then)", async (stored, shown) => {
    const { bloc } = setup(stored);
    // Nothing has been awaited since setup, so the bloc's read cannot have finished yet.
    expect([bloc.soundOn, bloc.loaded]).toEqual([false, false]);
    await vi.waitFor(() => expect(bloc.loaded).toBe(true));
    expect(bloc.soundOn).toBe(shown);
  });

  it("a flip stores the new value, then has the user state reload it", async () => {
    const { bloc, prefs, checkSound } = setup();
    await vi.waitFor(() => expect(bloc.loaded).toBe(true));
    // Both events go into one list, so their order is tested too. Nothing is stored at first, so
    // the switch starts at true and the flip gives false; "reload false" shows that the write was
    // done before the reload.
    const order: string[] = [];
    bloc.addListener(() => order.push("notify"));
    checkSound.mockImplementation(async () => {
      order.push(`reload ${String(await prefs.get("soundOn"))}`);
    });
    await bloc.setSound();
    await vi.waitFor(() => expect(order).toEqual(["notify", "reload false"]));
    await bloc.setSound();
    expect(await prefs.get("soundOn")).toBe(true);
  });

  it("takes no flip before the stored value is read", async () => {
    const { bloc, prefs, checkSound } = setup(false);
    // Called while the read is still pending. A flip that got through would have changed the
    // stored false.
    await bloc.setSound();
    expect(await prefs.get("soundOn")).toBe(false);
    expect(checkSound).not.toHaveBeenCalled();
  });
});
