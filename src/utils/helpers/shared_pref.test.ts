/*
 * Runs the preference store over in-memory storage, so every test starts empty and shares nothing
 * with the others. Values go in through `set` and come back through the typed and untyped reads,
 * which shows the JSON encoding, the defaults and the sign-out removal from the outside.
 */
import { describe, expect, it } from "vitest";
import { StorageFailureError } from "../../data/storage_failure_error";
import { MemoryStorage, PrefKeys, SharedPref, SIGN_OUT_KEYS } from "./shared_pref";

describe("SharedPref", () => {
  it("answers the default on a fresh install and the stored value right after set", async () => {
    const pref = new SharedPref(new MemoryStorage());
    expect(await pref.get("soundOn", true)).toBe(true);
    expect(await pref.get("userName")).toBeNull();
    await pref.set("soundOn", false);
    expect(await pref.get("soundOn", true)).toBe(false);
    await pref.set("userName", "Ada");
    expect(await pref.get("userName", "")).toBe("Ada");
  });

  it("keeps a bool and a text apart even when they look alike", async () => {
    const pref = new SharedPref(new MemoryStorage());
    // Stored as JSON, the text keeps its quotes ("\"true\"") and the bool has none (true), so
    // parsing restores each type. The typed reads below then fall back to their defaults on a
    // mismatch rather than converting.
    await pref.set("a", "true");
    await pref.set("b", true);
    expect(await pref.get("a")).toBe("true");
    expect(await pref.get("b")).toBe(true);
    expect(await pref.getBool("a", false)).toBe(false);
    expect(await pref.getString("b", "none")).toBe("none");
  });

  it.each([[42], [["x"]], [null], [undefined], [{ a: 1 }]])("stores nothing for %j", async (v) => {
    const pref = new SharedPref(new MemoryStorage());
    await pref.set("k", v);
    expect(await pref.containsKey("k")).toBe(false);
  });

  it("a store the browser refuses for its quota fails as a full storage and keeps the old value", async () => {
    const storage = new MemoryStorage();
    const pref = new SharedPref(storage);
    await pref.set("userName", "Ada");
    // Replaces the write on this one instance only; reads still reach the map, so the last check
    // can find the earlier "Ada".
    storage.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    const stored = pref.set("userName", "Grace");
    // The failure arrives as a rejected promise, not a synchronous throw, so the same promise can
    // be checked twice.
    await expect(stored).rejects.toBeInstanceOf(StorageFailureError);
    await expect(stored).rejects.toMatchObject({ code: "storage-full" });
    expect(await pref.get("userName")).toBe("Ada");
  });

  it("reads text written by something else as it is", async () => {
    const storage = new MemoryStorage();
    // Written past `SharedPref`, without JSON quotes, so parsing throws and the raw text is
    // returned.
    storage.setItem("certificateName", "Ada L");
    expect(await new SharedPref(storage).get("certificateName", "")).toBe("Ada L");
  });

  it("removes the sign-out keys and keeps the rest", async () => {
    const pref = new SharedPref(new MemoryStorage());
    // Every key is filled first, so a key absent after `logout` was removed by it and not merely
    // never set.
    for (const key of Object.values(PrefKeys)) await pref.set(key, "x");
    await pref.set(PrefKeys.isLoggedIn, true);
    await pref.set(PrefKeys.certificateName, "Ada L");
    await pref.logout();
    expect(await pref.get("isLoogedIn", false)).toBe(false);
    expect(await pref.get("certificateName", "")).toBe("Ada L");
    const kept = [];
    for (const key of Object.values(PrefKeys)) if (await pref.containsKey(key)) kept.push(key);
    // The order is that of `PrefKeys`, which the loop walks: 25 keys less the 18 removed leaves
    // these 7. A new preference key changes this list unless it is also added to `SIGN_OUT_KEYS`.
    expect(kept).toEqual([
      "certificateName",
      "onBoardingDone",
      "pushNotificationToken",
      "pushNotificationAllow",
      "pushNotificationPreference",
      "oldUserPushSettingUpdated",
      "appTransparencyValue",
    ]);
    expect(SIGN_OUT_KEYS).toHaveLength(18);
    expect(SIGN_OUT_KEYS[0]).toBe("isLoogedIn");
    expect(SIGN_OUT_KEYS.at(-1)).toBe("apiKey");
  });

  it("removing an absent key is no failure", async () => {
    // The storage is empty, so all 18 removals meet an absent key.
    await expect(new SharedPref(new MemoryStorage()).logout()).resolves.toBeUndefined();
  });
});
