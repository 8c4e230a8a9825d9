// Google accounts for the sign-up hub. In production they come from Google Identity Services
// (a pop-up token client); with the Auth emulator the app shows its own small chooser and
// hands the emulator the unsigned JSON id token it accepts.

/** The account the learner picked, with what a Google credential is made of. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** At least one of the two tokens is present. */
  idToken: string | null;
  accessToken: string | null;
}

/** The Google account chooser's session. */
export interface GoogleSignInClient {
  isSignedIn(): Promise<boolean>;
  /** The chosen account, or null when the learner closed the chooser. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** Google Identity Services failed for another reason than the learner closing it. */
export class GoogleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GoogleSignInError";
  }
}

// --- Production: Google Identity Services ------------------------------------------------

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

/** The part of the `google.accounts.oauth2` namespace the client uses. */
export interface GisOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type: string; message?: string }) => void;
  }): TokenClient;
  revoke(accessToken: string, done?: () => void): void;
}

const GIS_SCRIPT = "https://accounts.google.com/gsi/client";
const USER_INFO = "https://openidconnect.googleapis.com/v1/userinfo";

function loadGisScript(): Promise<GisOAuth2> {
  const ready = (): GisOAuth2 | undefined =>
    (globalThis as { google?: { accounts?: { oauth2?: GisOAuth2 } } }).google?.accounts?.oauth2;
  const loaded = ready();
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = GIS_SCRIPT;
    script.async = true;
    script.onload = () => {
      const api = ready();
      if (api) resolve(api);
      else reject(new GoogleSignInError("Google Identity Services did not load"));
    };
    script.onerror = () => reject(new GoogleSignInError("Google Identity Services did not load"));
    document.head.append(script);
  });
}

interface UserInfo {
  email?: unknown;
  name?: unknown;
  picture?: unknown;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

export interface GisDeps {
  loadGis?: () => Promise<GisOAuth2>;
  fetch?: typeof fetch;
}

/** The pop-up token flow; the e-mail, name and picture come from the user-info endpoint. */
export class GisGoogleSignInClient implements GoogleSignInClient {
  private accessToken: string | null = null;
  private gis: Promise<GisOAuth2> | undefined;

  constructor(
    private readonly clientId: string,
    private readonly deps: GisDeps = {},
  ) {}

  private api(): Promise<GisOAuth2> {
    this.gis ??= (this.deps.loadGis ?? loadGisScript)();
    return this.gis;
  }

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.accessToken !== null);
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (this.clientId === "") throw new GoogleSignInError("No Google client id is configured");
    const gis = await this.api();
    const token = await new Promise<string | null>((resolve, reject) => {
      const client = gis.initTokenClient({
        client_id: this.clientId,
        scope: "openid email profile",
        callback: (response) => {
          if (response.access_token) resolve(response.access_token);
          else if (response.error === "access_denied") resolve(null);
          else reject(new GoogleSignInError(response.error_description ?? "Google sign-in failed"));
        },
        error_callback: (error) => {
          if (error.type === "popup_closed") resolve(null);
          else reject(new GoogleSignInError(error.message ?? error.type));
        },
      });
      client.requestAccessToken({ prompt: "select_account" });
    });
    if (token === null) return null;
    const response = await (this.deps.fetch ?? fetch)(USER_INFO, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new GoogleSignInError(`User info request failed (${response.status})`);
    const info = (await response.json()) as UserInfo;
    this.accessToken = token;
    return {
      email: textOrNull(info.email) ?? "",
      displayName: textOrNull(info.name),
      photoUrl: textOrNull(info.picture),
      idToken: null,
      accessToken: token,
    };
  }

  async signOut(): Promise<void> {
    const token = this.accessToken;
    this.accessToken = null;
    if (token === null) return;
    const gis = await this.api();
    await new Promise<void>((resolve) => gis.revoke(token, resolve));
  }
}

// --- Local runs and tests: the app's own chooser with the Auth emulator --------------------

/** What the learner typed into the emulator chooser. */
export interface ChosenAccount {
  email: string;
  name: string;
}

/** Shows the chooser; completes with the account, or undefined when it was closed. */
export type ShowChooser = () => Promise<ChosenAccount | undefined>;

/** A stable subject per e-mail, so that one address is always the same Google account. */
export function emulatorSubject(email: string): string {
  let hash = 0x811c9dc5;
  for (const char of email.trim().toLowerCase()) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `emulated-${hash.toString(16).padStart(8, "0")}`;
}

/** The id token the Auth emulator accepts in place of a signed one from Google. */
export function emulatorIdToken(account: ChosenAccount): string {
  const email = account.email.trim();
  return JSON.stringify({
    sub: emulatorSubject(email),
    email,
    email_verified: true,
    name: account.name.trim(),
    picture: "",
  });
}

export class EmulatorGoogleSignInClient implements GoogleSignInClient {
  private signedIn = false;

  constructor(private readonly showChooser: ShowChooser) {}

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }

  async signIn(): Promise<GoogleAccount | null> {
    const chosen = await this.showChooser();
    if (chosen === undefined || chosen.email.trim() === "") return null;
    this.signedIn = true;
    const name = chosen.name.trim();
    return {
      email: chosen.email.trim(),
      displayName: name === "" ? null : name,
      photoUrl: null,
      idToken: emulatorIdToken(chosen),
      accessToken: null,
    };
  }

  signOut(): Promise<void> {
    this.signedIn = false;
    return Promise.resolve();
  }
}

/**
 * The client for this build: the emulator chooser whenever an Auth emulator is configured,
 * Google Identity Services otherwise.
 */
export function createGoogleSignInClient(settings: {
  authEmulatorHost: string;
  googleClientId: string;
  showChooser: ShowChooser;
}): GoogleSignInClient {
  return settings.authEmulatorHost !== ""
    ? new EmulatorGoogleSignInClient(settings.showChooser)
    : new GisGoogleSignInClient(settings.googleClientId);
}
