/*
 * Checks how AppConfig turns a record of settings into addresses and vendor settings. The cases
 * pass their own records to the constructor, so the results do not depend on the environment of
 * the build. They cover the fallbacks for absent keys, the treatment of trailing slashes, and
 * which vendor settings must be present together.
 */
import { describe, expect, it } from "vitest";
import { AppName } from "../../utils/common/app_name";
import { AppConfig } from "./app_config";

describe("AppConfig", () => {
  // With no keys set, the fallbacks apply, and the flavour enters the path as its enum name in
  // lower case: Marlu gives /marlu. toMatchObject compares only the listed Firebase fields.
  it("points every flavour at the local stand-in by default", () => {
    const config = new AppConfig({});
    expect(config.mainApiBase(AppName.Marlu)).toBe("http://127.0.0.1:8787/marlu");
    expect(config.mainApiBase(AppName.Orvane)).toBe("http://127.0.0.1:8787/orvane");
    expect(config.compilerBase()).toBe("http://127.0.0.1:8787/compiler/");
    expect(config.adminBase()).toBe("http://127.0.0.1:8787/admin/");
    expect(config.remoteConfigUrl(AppName.Sorvik)).toBe(
      "http://127.0.0.1:8787/remote-config/sorvik",
    );
    expect(config.remoteConfigSource()).toBe("json");
    expect(config.firebase(AppName.Quenta)).toMatchObject({
      apiKey: "demo-api-key",
      projectId: "demo-quenta",
      authEmulatorHost: "127.0.0.1:9099",
    });
  });

  // The flavour is part of the key, so VITE_API_BASE_SORVIK is read for Sorvik alone. The main
  // base loses its final slash because paths begin with one, while the compiler base gains the
  // slash it lacks.
  it("takes configured addresses, trims the main base and completes the service bases", () => {
    const config = new AppConfig({
      VITE_API_BASE_SORVIK: "https://api.example.test/",
      VITE_COMPILER_BASE: "https://run.example.test",
      VITE_REMOTE_CONFIG_SOURCE: "sdk",
      VITE_AUTH_EMULATOR_HOST: "",
      VITE_FIREBASE_PROJECT_ID: "prod-project",
      VITE_FIREBASE_APP_ID: "1:2:web:3",
    });
    expect(config.mainApiBase(AppName.Sorvik)).toBe("https://api.example.test");
    expect(config.compilerBase()).toBe("https://run.example.test/");
    expect(config.remoteConfigSource()).toBe("sdk");
    expect(config.firebase(AppName.Sorvik)).toMatchObject({
      projectId: "prod-project",
      appId: "1:2:web:3",
      authEmulatorHost: "",
    });
  });
  // Rows hold a case name, the settings and the complete expected result. The last row shows the
  // pairings: a measurement id needs the app id and the Singular key needs its secret, but
  // CleverTap is configured by the account id alone.
  it.each([
    ["nothing set", {}, { firebaseMeasurementId: null, cleverTap: null, singular: null }],
    [
      "every vendor",
      {
        VITE_FIREBASE_MEASUREMENT_ID: "G-TEST123",
        VITE_FIREBASE_APP_ID: "1:2:web:3",
        VITE_CLEVERTAP_ACCOUNT_ID: "TEST-123-456",
        VITE_CLEVERTAP_REGION: "in1",
        VITE_SINGULAR_API_KEY: "lessons_1a2b3c4d",
        VITE_SINGULAR_SECRET: "0123456789abcdef0123456789abcdef",
      },
      {
        firebaseMeasurementId: "G-TEST123",
        cleverTap: { accountId: "TEST-123-456", region: "in1" },
        singular: { apiKey: "lessons_1a2b3c4d", secret: "0123456789abcdef0123456789abcdef" },
      },
    ],
    [
      "a measurement id without the web app id, CleverTap without region, a key without secret",
      {
        VITE_FIREBASE_MEASUREMENT_ID: "G-TEST123",
        VITE_CLEVERTAP_ACCOUNT_ID: "TEST-123-456",
        VITE_SINGULAR_API_KEY: "lessons_1a2b3c4d",
      },
      {
        firebaseMeasurementId: null,
        cleverTap: { accountId: "TEST-123-456", region: "" },
        singular: null,
      },
    ],
  ])("reads the vendor settings: %s", (_case, env, expected) => {
    const config = new AppConfig(env);
    expect(config.vendorServices()).toEqual(expected);
    const measurementId = config.firebase(AppName.Quenta).measurementId;
    // firebase() omits the field where vendorServices() reports null, so undefined is turned into
    // null before comparing.
    expect(measurementId ?? null).toBe(expected.firebaseMeasurementId);
  });
});
