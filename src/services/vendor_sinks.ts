// The three vendors' own SDKs behind the sinks of the analytics, engagement and attribution
// services, each fetched on demand after the first screen. A service without its settings
// keeps its console sink.
import type { FirebaseApp } from "firebase/app";
import type { SingularCredentials, VendorSettings } from "../utils/common/app_config";
import { shorten } from "../utils/logging/log_redaction";
import { type LogLine, log } from "../utils/logging/logger";
import type { CleverTapSink, EngagementProfile } from "./clevertap_service";
import type { AnalyticsSink, EventParams } from "./firebase_analytics_service";
import { LazySdk, type LazySdkOptions } from "./lazy_sdk";
import type { SingularConfig, SingularSink } from "./singular_service";

interface FirebaseAnalyticsSdk {
  logEvent(name: string, params: Readonly<EventParams>): void;
}

/** Product analytics through `firebase/analytics` on the default Firebase app. */
export class FirebaseAnalyticsSdkSink implements AnalyticsSink {
  private readonly sdk: LazySdk<FirebaseAnalyticsSdk>;

  constructor(app: () => Promise<FirebaseApp>, options: LazySdkOptions = {}) {
    this.sdk = new LazySdk(
      "Firebase Analytics",
      async () => {
        const { getAnalytics, isSupported, logEvent } = await import("firebase/analytics");
        // Without IndexedDB or cookies the SDK cannot keep its client id.
        if (!(await isSupported())) throw new Error("not supported in this browser");
        const analytics = getAnalytics(await app());
        return { logEvent: (name, params) => logEvent(analytics, name, params) };
      },
      options,
    );
  }

  logEvent(name: string, params: Readonly<EventParams>): void {
    this.sdk.call((sdk) => sdk.logEvent(name, { ...params }));
  }
}

type CleverTap = typeof import("clevertap-web-sdk")["default"];

/** Engagement events and profiles through CleverTap's web SDK. */
export class CleverTapSdkSink implements CleverTapSink {
  private readonly sdk: LazySdk<CleverTap>;
  private readonly print: LogLine;

  constructor(account: { accountId: string; region: string }, options: LazySdkOptions = {}) {
    this.print = options.print ?? log.info;
    this.sdk = new LazySdk(
      "CleverTap",
      async () => {
        const { default: clevertap } = await import("clevertap-web-sdk");
        // Its own console lines carry the account and the payloads; failures are ours to print.
        clevertap.setLogLevel(0);
        clevertap.spa = true;
        // Replies are read as JSON rather than run as scripts added to the page.
        clevertap.init(account.accountId, account.region || undefined, undefined, undefined, {
          enableFetchApi: true,
        });
        return clevertap;
      },
      options,
    );
  }

  recordEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.sdk.call((ct) => ct.event.push(name, { ...params }));
  }

  onUserLogin(profile: Readonly<EngagementProfile>): void {
    this.sdk.call((ct) => ct.onUserLogin.push({ Site: { ...profile } }));
  }

  profilePush(profile: Readonly<EngagementProfile>): void {
    this.sdk.call((ct) => ct.profile.push({ Site: { ...profile } }));
  }

  /**
   * The web SDK takes no device token: it subscribes for web push through its own service
   * worker, which this app does not install. The token is only noted.
   */
  setPushToken(token: string): void {
    this.print(`[CleverTap] push token ${shorten(token)} (not used by the web SDK)`);
  }
}

type Singular = typeof import("singular-sdk")["singularSdk"];

/** Install attribution through Singular's web SDK; `productId` is the application id. */
export class SingularSdkSink implements SingularSink {
  private readonly sdk: LazySdk<Singular>;
  private credentials: SingularCredentials | null = null;

  constructor(productId: string, options: LazySdkOptions = {}) {
    this.sdk = new LazySdk(
      "Singular",
      async () => {
        const credentials = this.credentials;
        if (credentials === null) throw new Error("no API key and secret");
        const { SingularConfig, singularSdk } = await import("singular-sdk");
        singularSdk.init(new SingularConfig(credentials.apiKey, credentials.secret, productId));
        return singularSdk;
      },
      options,
    );
  }

  /**
   * The web SDK's session starts with its first page visit. It has no link callbacks: the
   * app takes attribution links from its own address at start-up.
   */
  start(config: SingularConfig): void {
    this.credentials = config.credentials;
    this.sdk.call(() => undefined);
  }

  event(name: string, params: Readonly<Record<string, string>>): void {
    this.sdk.call((singular) => singular.event(name, { ...params }));
  }
}

export interface VendorSinks {
  analytics?: AnalyticsSink;
  cleverTap?: CleverTapSink;
  singular?: SingularSink;
}

/** The SDK sink of each configured service; the others are left to their console sinks. */
export function vendorSinks(
  settings: VendorSettings,
  deps: { app: () => Promise<FirebaseApp>; productId: string; options?: LazySdkOptions },
): VendorSinks {
  const sinks: VendorSinks = {};
  if (settings.firebaseMeasurementId !== null)
    sinks.analytics = new FirebaseAnalyticsSdkSink(deps.app, deps.options);
  if (settings.cleverTap !== null)
    sinks.cleverTap = new CleverTapSdkSink(settings.cleverTap, deps.options);
  if (settings.singular !== null)
    sinks.singular = new SingularSdkSink(deps.productId, deps.options);
  return sinks;
}
