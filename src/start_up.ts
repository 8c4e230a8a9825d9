import type { AxiosAdapter } from "axios";
import { createAppDatabase } from "./data/app_database";
import { CourseDao } from "./data/course/course_dao";
import type { RootHandle } from "./navigation/root_handle";
import { rootHandle } from "./navigation/root_handle";
import type { ScreenContext } from "./navigation/screen_context";
import { OpfsFileStore } from "./platform/file_store";
import { type FirebaseIdentity, initFirebase } from "./platform/firebase";
import { getPackageInfo, type PackageInfo } from "./platform/package_info";
import { firebasePushTokens } from "./platform/push_token";
import {
  JsonRemoteConfigSource,
  type RemoteConfigSource,
  SdkRemoteConfigSource,
} from "./platform/remote_config_source";
import { appRoutes } from "./routes/route_table";
import { APIProvider } from "./services/api_provider";
import { AudioService } from "./services/audio_service";
import { CleverTapService } from "./services/clevertap_service";
import type { LinkScreens } from "./services/deeplink_redirection";
import { DeeplinkRedirection } from "./services/deeplink_redirection";
import { FCMService } from "./services/fcm_service";
import { FirebaseAnalyticsService } from "./services/firebase_analytics_service";
import { appNameForId, FlavorService } from "./services/flavor_service";
import { applyFlavourTheme } from "./services/flavour_theme";
import { LocalNotification } from "./services/local_notification";
import { ProgressOutbox } from "./services/progress_outbox";
import { RemoteConfigService } from "./services/remote_config_service";
import { SingularService } from "./services/singular_service";
import { vendorSinks } from "./services/vendor_sinks";
import { HomeBloc } from "./state/home_bloc";
import { type AppConfig, buildConfig } from "./utils/common/app_config";
import { appGlobals } from "./utils/common/app_globals";
import { locator as processLocator, type ServiceLocator } from "./utils/helpers/locator";
import { SharedPref } from "./utils/helpers/shared_pref";

/** Links open on the root's top screen: a course by the home map's rule, or the update sheet. */
export function linkScreens(
  root: Pick<RootHandle, "isMounted" | "context">,
): LinkScreens<ScreenContext> {
  return {
    current: () => (root.isMounted ? root.context : null),
    courseDao: (context) => context.read(CourseDao),
    openCourse: (context, row) => context.read(HomeBloc).courseNavigationDeepLink(context, row),
    showUpdateSheet: (context) => {
      void context.showBottomSheet(appRoutes().appUpdate(), {
        isScrollControlled: true,
        label: "Update your App in the Background",
      });
    },
    showError: (context, message) => context.showError(message),
  };
}

export interface ServiceDeps {
  config: AppConfig;
  identity: FirebaseIdentity;
  /** The platform package information; this build's when not given. */
  packageInfo?: () => Promise<PackageInfo>;
  /** Replaces the network transport of the REST clients (tests). */
  httpAdapter?: AxiosAdapter;
}

/** Registers the process-wide services, in this order; nothing inside is awaited. */
export function setupServiceLocator(
  deps: ServiceDeps,
  locator: ServiceLocator = processLocator,
): Promise<void> {
  const { config, identity } = deps;
  const packageInfo = deps.packageInfo ?? getPackageInfo;
  locator.registerLazySingleton(SharedPref, () => new SharedPref());

  const flavorService = new FlavorService({
    packageInfo,
    rebuildMainClient: () => locator.get(APIProvider).initialiseAPiDetails(),
  });
  locator.registerSingleton(FlavorService, flavorService);

  const api = new APIProvider({
    config,
    flavour: () => flavorService.appName,
    tokens: identity,
    files: new OpfsFileStore(),
    ...(deps.httpAdapter ? { adapter: deps.httpAdapter } : {}),
  });
  // Built for the flavour in force now (Orvane); start-up rebuilds it once the flavour is fixed.
  void api.initialiseAPiDetails();
  void api.initialiseCompilerApiDetails();
  void api.initialiseAdminApiDetails();
  locator.registerSingleton(APIProvider, api);
  // Progress records wait here until the server has them; the requests carry the token of
  // whoever the identity service has signed in, so only that learner's records go out.
  locator.registerSingleton(
    ProgressOutbox,
    new ProgressOutbox({ api: () => api, signedInUid: () => identity.signedInUid() }),
  );

  // Links met outside a screen go to the router, which follows them once the root shows one.
  const follow = (link: URL) => locator.get(DeeplinkRedirection).follow(link);
  // The vendors' SDKs where the build configures them, each loaded after the first screen.
  const vendorSettings = config.vendorServices();
  const vendors = vendorSinks(vendorSettings, { app: identity.app, productId: __APP_ID__ });
  locator.registerSingleton(
    SingularService,
    new SingularService({
      follow,
      sink: vendors.singular,
      credentials: () => vendorSettings.singular,
    }),
  );
  // The source is chosen at the fetch, when the flavour (and so its address) is fixed.
  const source = (): RemoteConfigSource =>
    config.remoteConfigSource() === "sdk"
      ? new SdkRemoteConfigSource(identity.app)
      : new JsonRemoteConfigSource(config.remoteConfigUrl(flavorService.appName));
  locator.registerSingleton(RemoteConfigService, new RemoteConfigService(source, packageInfo));
  locator.registerSingleton(CleverTapService, new CleverTapService(vendors.cleverTap));
  locator.registerSingleton(LocalNotification, new LocalNotification({ follow }));
  // Reads RemoteConfigService when created, so it comes after it.
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService({ analytics: vendors.analytics }),
  );
  locator.registerSingleton(
    FCMService,
    new FCMService({
      prefs: () => locator.get(SharedPref),
      settings: () => config.pushMessaging(),
      tokens: firebasePushTokens(identity.app),
      localNotification: () => locator.get(LocalNotification),
      follow,
    }),
  );
  locator.registerSingleton(
    DeeplinkRedirection,
    new DeeplinkRedirection<ScreenContext>({ screens: linkScreens(rootHandle) }),
  );
  locator.registerSingleton(AudioService, new AudioService());
  return Promise.resolve();
}

/**
 * Start-up, each step finished before the next: Firebase, the services, the flavour, the
 * database object; then `render` shows the root. No step is guarded: a failure stops
 * start-up before the root is shown.
 */
export async function startApp(
  render: () => void,
  config: AppConfig = buildConfig(),
): Promise<void> {
  // The Firebase settings follow the flavour of this build's application id.
  const identity = await initFirebase(config.firebase(appNameForId(__APP_ID__)));
  await setupServiceLocator({ config, identity });
  const flavorService = processLocator.get(FlavorService);
  await flavorService.setUpFlavor();
  applyFlavourTheme(flavorService);
  // The connection opens at the first statement; creating the object does no I/O.
  appGlobals.appDatabase = createAppDatabase();
  render();
}
