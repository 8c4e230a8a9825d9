import { AppName } from "./app_name";

/**
 * The attribution account's credentials: build settings, never shown or logged. The web SDK
 * signs its requests in the page, so both travel with the bundle like any web SDK key.
 */
export interface SingularCredentials {
  apiKey: string;
  secret: string;
}

/** The vendor settings of a build; a service whose entry is null is not configured. */
export interface VendorSettings {
  /** The Google Analytics measurement id of the Firebase web app ("G-…"). */
  firebaseMeasurementId: string | null;
  cleverTap: { accountId: string; region: string } | null;
  singular: SingularCredentials | null;
}

/** The settings the addresses are read from (Vite's `import.meta.env` in the app). */
export type EnvSettings = Readonly<Record<string, string | boolean | undefined>>;

const LOCAL = "http://127.0.0.1:8787";

function text(env: EnvSettings, key: string): string | undefined {
  const value = env[key];
  return typeof value === "string" ? value : undefined;
}

function withTrailingSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId?: string;
  messagingSenderId?: string;
  /** Google Analytics of the web app; set only with the app id it belongs to. */
  measurementId?: string;
  authDomain: string;
  /** host:port of the Auth emulator; empty means the production identity service. */
  authEmulatorHost: string;
}

/** Every address and identity setting of the app, one per flavour where they differ. */
export class AppConfig {
  constructor(private readonly env: EnvSettings) {}

  /** Main REST API of a flavour, without a trailing "/" (paths begin with "/"). */
  mainApiBase(flavour: AppName): string {
    const name = AppName[flavour];
    const configured = text(this.env, `VITE_API_BASE_${name.toUpperCase()}`);
    const base = configured ?? `${LOCAL}/${name.toLowerCase()}`;
    return base.replace(/\/+$/, "");
  }

  compilerBase(): string {
    return withTrailingSlash(text(this.env, "VITE_COMPILER_BASE") ?? `${LOCAL}/compiler/`);
  }

  adminBase(): string {
    return withTrailingSlash(text(this.env, "VITE_ADMIN_BASE") ?? `${LOCAL}/admin/`);
  }

  remoteConfigUrl(flavour: AppName): string {
    return (
      text(this.env, "VITE_REMOTE_CONFIG_URL") ??
      `${LOCAL}/remote-config/${AppName[flavour].toLowerCase()}`
    );
  }

  /** "sdk" reads Firebase Remote Config; anything else reads the JSON document. */
  remoteConfigSource(): "sdk" | "json" {
    return text(this.env, "VITE_REMOTE_CONFIG_SOURCE") === "sdk" ? "sdk" : "json";
  }

  firebase(flavour: AppName): FirebaseSettings {
    const projectId =
      text(this.env, "VITE_FIREBASE_PROJECT_ID") || `demo-${AppName[flavour].toLowerCase()}`;
    const settings: FirebaseSettings = {
      apiKey: text(this.env, "VITE_FIREBASE_API_KEY") || "demo-api-key",
      projectId,
      authDomain: `${projectId}.firebaseapp.com`,
      authEmulatorHost: text(this.env, "VITE_AUTH_EMULATOR_HOST") ?? "127.0.0.1:9099",
    };
    const appId = text(this.env, "VITE_FIREBASE_APP_ID");
    if (appId) settings.appId = appId;
    const senderId = text(this.env, "VITE_FIREBASE_MESSAGING_SENDER_ID");
    if (senderId) settings.messagingSenderId = senderId;
    const measurementId = this.vendorServices().firebaseMeasurementId;
    if (measurementId) settings.measurementId = measurementId;
    return settings;
  }

  /**
   * The analytics, engagement and attribution vendors' settings. Firebase Analytics needs the
   * web app's id beside its measurement id; a vendor not configured writes its calls to the log.
   */
  vendorServices(): VendorSettings {
    const measurementId = text(this.env, "VITE_FIREBASE_MEASUREMENT_ID");
    const appId = text(this.env, "VITE_FIREBASE_APP_ID");
    const cleverTapAccount = text(this.env, "VITE_CLEVERTAP_ACCOUNT_ID");
    const singularKey = text(this.env, "VITE_SINGULAR_API_KEY");
    const singularSecret = text(this.env, "VITE_SINGULAR_SECRET");
    return {
      firebaseMeasurementId: measurementId && appId ? measurementId : null,
      cleverTap: cleverTapAccount
        ? { accountId: cleverTapAccount, region: text(this.env, "VITE_CLEVERTAP_REGION") ?? "" }
        : null,
      singular:
        singularKey && singularSecret ? { apiKey: singularKey, secret: singularSecret } : null,
    };
  }

  /** The web-push settings; null unless both are set (then no device token is asked for). */
  pushMessaging(): { vapidKey: string; senderId: string } | null {
    const vapidKey = text(this.env, "VITE_FIREBASE_VAPID_KEY");
    const senderId = text(this.env, "VITE_FIREBASE_MESSAGING_SENDER_ID");
    return vapidKey && senderId ? { vapidKey, senderId } : null;
  }

  /** The product's terms page, shown in the app. */
  termsUrl(flavour: AppName): string {
    return (
      text(this.env, "VITE_TERMS_URL") ?? `https://${AppName[flavour].toLowerCase()}.app/terms`
    );
  }

  /** The product's privacy-policy page, shown in the app. */
  privacyPolicyUrl(flavour: AppName): string {
    return (
      text(this.env, "VITE_PRIVACY_POLICY_URL") ??
      `https://${AppName[flavour].toLowerCase()}.app/privacy-policy`
    );
  }

  /** The maker's profile on Instagram, opened outside the app. */
  instagramUrl(): string {
    return text(this.env, "VITE_INSTAGRAM_URL") ?? "https://www.instagram.com/venmark.tech/";
  }

  /** The maker's company page on LinkedIn, opened outside the app. */
  linkedInUrl(): string {
    return text(this.env, "VITE_LINKEDIN_URL") ?? "https://www.linkedin.com/company/venmark/";
  }

  /** The Google client id of Google Identity Services, and the Auth emulator when one is used. */
  googleSignIn(): { googleClientId: string; authEmulatorHost: string } {
    return {
      googleClientId: text(this.env, "VITE_GOOGLE_CLIENT_ID") ?? "",
      authEmulatorHost: text(this.env, "VITE_AUTH_EMULATOR_HOST") ?? "127.0.0.1:9099",
    };
  }
}

/** The configuration of this build. */
export function buildConfig(): AppConfig {
  return new AppConfig(import.meta.env as unknown as EnvSettings);
}
