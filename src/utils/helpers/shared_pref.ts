import { storageFailureOf } from "../../data/storage_failure_error";
/** Every preference key of the app. "isLoogedIn" is spelled as earlier installs stored it. */
export const PrefKeys = {
  isLoggedIn: "isLoogedIn",
  appUDID: "appUDID",
  userEmail: "userEmail",
  userName: "userName",
  nickName: "nickName",
  userId: "userId",
  loginType: "loginType",
  userImage: "userImage",
  skipVisible: "skipVisible",
  isUserProgressDone: "isUserProgressDone",
  appUpdateNotification: "appUpdateNotification",
  discountNotification: "discountNotification",
  courseNotification: "courseNotification",
  soundOn: "soundOn",
  agreeLiability: "agreeLiability",
  courseSampleCertificateUrl: "courseSampleCertificateUrl",
  finalSampleCertificateUrl: "finalSampleCertificateUrl",
  apiKey: "apiKey",
  certificateName: "certificateName",
  onBoardingDone: "onBoardingDone",
  pushNotificationToken: "pushNotificationToken",
  pushNotificationAllow: "pushNotificationAllow",
  pushNotificationPreference: "pushNotificationPreference",
  oldUserPushSettingUpdated: "oldUserPushSettingUpdated",
  appTransparencyValue: "appTransparencyValue",
} as const;

/** Removed at sign-out, in this order; every other key stays. */
export const SIGN_OUT_KEYS: readonly string[] = [
  PrefKeys.isLoggedIn,
  PrefKeys.appUDID,
  PrefKeys.userEmail,
  PrefKeys.userName,
  PrefKeys.nickName,
  PrefKeys.userId,
  PrefKeys.loginType,
  PrefKeys.userImage,
  PrefKeys.skipVisible,
  PrefKeys.isUserProgressDone,
  PrefKeys.appUpdateNotification,
  PrefKeys.discountNotification,
  PrefKeys.courseNotification,
  PrefKeys.soundOn,
  PrefKeys.agreeLiability,
  PrefKeys.courseSampleCertificateUrl,
  PrefKeys.finalSampleCertificateUrl,
  PrefKeys.apiKey,
];

export type PrefValue = boolean | string;

/** The part of the Web Storage interface the store uses. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** In-memory storage for tests and for browsers that refuse `localStorage`. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function defaultStorage(): KeyValueStorage {
  try {
    return window.localStorage;
  } catch {
    return new MemoryStorage();
  }
}

/**
 * The preference store of bool and text values, behind an asynchronous API. Values are kept
 * as JSON so that a bool reads back as a bool and a text as a text.
 */
export class SharedPref {
  constructor(private readonly storage: KeyValueStorage = defaultStorage()) {}

  private read(key: string): PrefValue | undefined {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === "boolean" || typeof value === "string") return value;
    } catch {
      // Not written by this store: the raw text is what it holds.
    }
    return raw;
  }

  /** The stored value of whatever type it has, or the default when the key is absent. */
  get(key: string): Promise<PrefValue | null>;
  get<D>(key: string, defaultValue: D): Promise<PrefValue | D>;
  get(key: string, defaultValue: unknown = null): Promise<unknown> {
    const value = this.read(key);
    return Promise.resolve(value === undefined ? defaultValue : value);
  }

  /** A bool preference; a value of another type reads as the default. */
  async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    const value = await this.get(key, defaultValue);
    return typeof value === "boolean" ? value : defaultValue;
  }

  /** A text preference; a value of another type reads as the default. */
  async getString(key: string, defaultValue: string): Promise<string> {
    const value = await this.get(key, defaultValue);
    return typeof value === "string" ? value : defaultValue;
  }

  /**
   * Stores a bool or a text; any other value (null included) is ignored. A store the
   * browser refuses (its quota reached, storage switched off) fails with a
   * `StorageFailureError`.
   */
  set(key: string, value: unknown): Promise<void> {
    if (typeof value === "boolean" || typeof value === "string") {
      try {
        this.storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        return Promise.reject(storageFailureOf(error));
      }
    }
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.storage.getItem(key) !== null);
  }

  /** Removes one key; an absent key is no failure. */
  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }

  async logout(): Promise<void> {
    for (const key of SIGN_OUT_KEYS) {
      await Promise.resolve(this.storage.removeItem(key));
    }
  }
}
