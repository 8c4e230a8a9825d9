/*
 * Checks which build settings are reported as pointing at this machine, how the warning words
 * them, and how a build's flavour is chosen. Most cases start from one set of settings that
 * reports nothing and change a single entry, so a reported name can only come from that change.
 * The flavour cases compare the script's own id mapping with the app's, which keeps the two from
 * drifting apart.
 */
import { describe, expect, it } from "vitest";
import { APP_IDS } from "../src/services/app_ids";
import { appNameForId } from "../src/services/flavor_service";
import { AppName } from "../src/utils/common/app_name";
import {
  flavourOfAppId,
  flavourOfBuild,
  localSettings,
  localSettingsWarning,
} from "./local_settings.mjs";

/**
 * The baseline that must report nothing. The emulator host is empty rather than absent: an empty
 * value counts as set, while an absent one would fall back to the local default and be reported.
 */
const PRODUCTION = {
  VITE_API_BASE_MARLU: "https://api.marlu.example/v1",
  VITE_COMPILER_BASE: "https://run.example/",
  VITE_ADMIN_BASE: "https://admin.example/",
  VITE_REMOTE_CONFIG_SOURCE: "sdk",
  VITE_AUTH_EMULATOR_HOST: "",
  VITE_FIREBASE_PROJECT_ID: "marlu-prod",
  VITE_FIREBASE_API_KEY: "AIzaSyExample",
};

/**
 * Keeps only the names, for cases where values and the defaulted flag do not matter.
 */
const names = (env: Record<string, string | undefined>, flavour = "Marlu") =>
  localSettings(env, flavour).map((setting) => setting.name);

describe("localSettings", () => {
  it("names every setting of a build with no settings, each as its default", () => {
    const found = localSettings({}, "Quenta");
    expect(found).toEqual([
      { name: "VITE_API_BASE_QUENTA", value: "http://127.0.0.1:8787/quenta", defaulted: true },
      { name: "VITE_COMPILER_BASE", value: "http://127.0.0.1:8787/compiler/", defaulted: true },
      { name: "VITE_ADMIN_BASE", value: "http://127.0.0.1:8787/admin/", defaulted: true },
      {
        name: "VITE_REMOTE_CONFIG_URL",
        value: "http://127.0.0.1:8787/remote-config/quenta",
        defaulted: true,
      },
      { name: "VITE_AUTH_EMULATOR_HOST", value: "127.0.0.1:9099", defaulted: true },
      { name: "VITE_FIREBASE_PROJECT_ID", value: "demo-quenta", defaulted: true },
      { name: "VITE_FIREBASE_API_KEY", value: "demo-api-key", defaulted: true },
    ]);
  });

  it("names nothing for a build whose settings all point elsewhere", () => {
    expect(names(PRODUCTION)).toEqual([]);
    expect(localSettingsWarning(localSettings(PRODUCTION, "Marlu"), "Marlu")).toBeNull();
  });

  // The addresses cover each loopback form: localhost and its subdomains, any 127.x.x.x, bracketed
  // ::1 and 0.0.0.0. The last two rows are matched by their demo values instead.
  it.each([
    ["VITE_API_BASE_MARLU", "http://localhost:8787/marlu"],
    ["VITE_API_BASE_MARLU", "http://127.1.2.3/marlu"],
    ["VITE_API_BASE_MARLU", "http://[::1]:8787/marlu"],
    ["VITE_COMPILER_BASE", "http://0.0.0.0:8787/compiler/"],
    ["VITE_ADMIN_BASE", "http://app.localhost/admin/"],
    ["VITE_AUTH_EMULATOR_HOST", "localhost:9099"],
    ["VITE_AUTH_EMULATOR_HOST", "127.0.0.1:9099"],
    ["VITE_FIREBASE_PROJECT_ID", "demo-marlu"],
    ["VITE_FIREBASE_API_KEY", "demo-api-key"],
  ])("names %s set to %s", (name, value) => {
    // The override comes after the spread, so it replaces the baseline value; comparing the whole
    // list also proves that no other setting is reported.
    expect(names({ ...PRODUCTION, [name]: value })).toEqual([name]);
    expect(localSettings({ ...PRODUCTION, [name]: value }, "Marlu")[0]?.defaulted).toBe(false);
  });

  // A bare path does not parse as an absolute URL, another flavour's key is not looked up, and
  // 127.example is not four numbers.
  it.each([
    ["a path on the app's own host", "VITE_API_BASE_MARLU", "/api/marlu"],
    ["another flavour's API base", "VITE_API_BASE_QUENTA", "http://127.0.0.1:8787/quenta"],
    ["a host whose name only starts like loopback", "VITE_COMPILER_BASE", "https://127.example/"],
  ])("does not name %s", (_what, name, value) => {
    expect(names({ ...PRODUCTION, [name]: value })).toEqual([]);
  });

  it("checks the remote-config address only when the JSON document is read", () => {
    // Dropping the source leaves it different from "sdk", so the address is checked; being unset,
    // it takes the local default and is reported until a remote one is given.
    const { VITE_REMOTE_CONFIG_SOURCE: _sdk, ...json } = PRODUCTION;
    expect(names(json)).toEqual(["VITE_REMOTE_CONFIG_URL"]);
    expect(names({ ...json, VITE_REMOTE_CONFIG_URL: "https://config.example/marlu" })).toEqual([]);
  });

  it("warns with one line per setting, naming it and its value", () => {
    // An undefined value is treated like a missing key, hence the "not set" note in the expected
    // line.
    const warning = localSettingsWarning(
      localSettings({ ...PRODUCTION, VITE_COMPILER_BASE: undefined }, "Marlu"),
      "Marlu",
    );
    expect(warning).toContain("Marlu build still points at the local stand-in");
    expect(warning).toContain(
      "  VITE_COMPILER_BASE = http://127.0.0.1:8787/compiler/ (not set: the default)",
    );
  });
});

describe("the build's flavour", () => {
  it("follows every application id as the app reads it", () => {
    // The extra id belongs to no flavour, so the fallback of both mappings is compared as well.
    for (const id of [...Object.values(APP_IDS), "com.other.app"]) {
      expect(flavourOfAppId(id)).toBe(AppName[appNameForId(id)]);
    }
  });

  // The rows show the default, a name matched without regard to case, and APP_ID winning over
  // FLAVOUR.
  it.each([
    [{}, "Quenta"],
    [{ FLAVOUR: "marlu" }, "Marlu"],
    [{ FLAVOUR: "Marlu", APP_ID: APP_IDS.Sorvik }, "Sorvik"],
  ])("%j builds %s", (env, flavour) => {
    expect(flavourOfBuild(env)).toBe(flavour);
  });
});
