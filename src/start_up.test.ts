// @vitest-environment happy-dom
import type { AxiosAdapter } from "axios";
import { describe, expect, it } from "vitest";
import type { ProviderKey } from "./navigation/screen_context";
import type { FirebaseIdentity } from "./platform/firebase";
import { APIProvider } from "./services/api_provider";
import { AudioService } from "./services/audio_service";
import { CleverTapService } from "./services/clevertap_service";
import { DeeplinkRedirection } from "./services/deeplink_redirection";
import { FCMService } from "./services/fcm_service";
import { FirebaseAnalyticsService } from "./services/firebase_analytics_service";
import { FlavorService } from "./services/flavor_service";
import { LocalNotification } from "./services/local_notification";
import { ProgressOutbox } from "./services/progress_outbox";
import { RemoteConfigService } from "./services/remote_config_service";
import { SingularService } from "./services/singular_service";
import { setupServiceLocator } from "./start_up";
import { AppConfig } from "./utils/common/app_config";
import { AppName } from "./utils/common/app_name";
import { ServiceLocator } from "./utils/helpers/locator";
import { SharedPref } from "./utils/helpers/shared_pref";

/**
 * Notes each registration before passing it on to the real locator, so lookups still work while
 * the order can be compared as a plain list.
 */
class RecordingLocator extends ServiceLocator {
  readonly order: string[] = [];
  override registerSingleton<T>(key: ProviderKey<T>, instance: T): void {
    this.order.push(key.name);
    super.registerSingleton(key, instance);
  }
  override registerLazySingleton<T>(key: ProviderKey<T>, f: () => T): void {
    this.order.push(`${key.name} (lazy)`);
    super.registerLazySingleton(key, f);
  }
}

/**
 * Only what set-up touches directly is given. signedInUid is absent because set-up merely wraps it
 * in a closure for the outbox; a test that sends progress records would have to add it.
 */
const identity = {
  app: {},
  currentIdToken: () => Promise.resolve(null),
} as unknown as FirebaseIdentity;

describe("setupServiceLocator", () => {
  it("registers the services in their fixed order, SharedPref lazily", async () => {
    const registry = new RecordingLocator();
    // Passing the registry keeps the process-wide locator untouched; the callbacks between
    // services resolve through the registry as well.
    await setupServiceLocator({ config: new AppConfig({}), identity }, registry);
    expect(registry.order).toEqual([
      "SharedPref (lazy)",
      "FlavorService",
      "APIProvider",
      "ProgressOutbox",
      "SingularService",
      "RemoteConfigService",
      "CleverTapService",
      "LocalNotification",
      "FirebaseAnalyticsService",
      "FCMService",
      "DeeplinkRedirection",
      "AudioService",
    ]);
    // SharedPref is left out on purpose, as it must not exist yet; it is checked separately below.
    const keys: ProviderKey<unknown>[] = [
      FlavorService,
      APIProvider,
      ProgressOutbox,
      SingularService,
      RemoteConfigService,
      CleverTapService,
      LocalNotification,
      FirebaseAnalyticsService,
      FCMService,
      DeeplinkRedirection,
      AudioService,
    ];
    for (const key of keys) {
      expect(registry.isCreated(key)).toBe(true);
    }
    // This has to come before the first get, which runs the factory and creates the object.
    expect(registry.isCreated(SharedPref)).toBe(false);
    expect(registry.get(SharedPref)).toBe(registry.get(SharedPref));
    // setUpFlavor has not run here, so the service still reports its initial flavour.
    expect(registry.get(FlavorService).appName).toBe(AppName.Orvane);
  });

  it("builds the main client for Orvane first and for the fixed flavour after set-up", async () => {
    const registry = new RecordingLocator();
    const urls: string[] = [];
    // Records the full address and then rejects, so no request reaches a network. This is why both
    // calls below swallow their error.
    const httpAdapter: AxiosAdapter = (config) => {
      urls.push(`${config.baseURL}${config.url}`);
      return Promise.reject(new Error("offline"));
    };
    // The package name is what leads setUpFlavor to the marlu flavour.
    const packageInfo = () =>
      Promise.resolve({
        appName: "x",
        packageName: "com.lessonapp.marlu",
        version: "1.0.0",
        buildNumber: "1",
      });
    await setupServiceLocator(
      { config: new AppConfig({}), identity, packageInfo, httpAdapter },
      registry,
    );
    const api = registry.get(APIProvider);
    await api.getAPICall("/subject/demo").catch(() => {});
    // Set-up gave the flavour service a callback that rebuilds the main client of the registered
    // APIProvider. The same `api` object therefore sends its next call to the new base address.
    await registry.get(FlavorService).setUpFlavor();
    await api.getAPICall("/subject/demo").catch(() => {});
    // The exact list also shows that set-up itself sent nothing through the adapter: one entry per
    // call, with only the flavour segment changed.
    expect(urls).toEqual([
      "http://127.0.0.1:8787/orvane/subject/demo",
      "http://127.0.0.1:8787/marlu/subject/demo",
    ]);
  });
});
