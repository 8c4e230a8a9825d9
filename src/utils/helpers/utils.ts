/*
 * Holds small stateless helpers for opening web addresses, drawing numbers, building short lists,
 * wording a login message, dropping focus and supplying gradients. The random source and the URL
 * opener are parameters with working defaults, so a caller can replace them. A refused address
 * comes back as a rejected promise, not as a synchronous throw.
 */
import { LinearGradient } from "../common/colors.ts";

export type UrlOpener = (url: string) => void;

const defaultOpener: UrlOpener = (url) => {
  window.open(url, "_blank", "noopener");
};

export class CouldNotLaunchError extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = "CouldNotLaunchError";
  }
}

/**
 * Start and end colour of each gradient as 0xAARRGGBB; the leading ff makes them opaque.
 */
const RANDOM_GRADIENTS: readonly (readonly [number, number])[] = [
  [0xff2b32b2, 0xff1488cc],
  [0xffe53935, 0xffff8a80],
  [0xff6520ff, 0xffb389ff],
  [0xffffc400, 0xffffe57f],
  [0xff00c953, 0xff10bc8b],
  [0xff9c27b0, 0xffba68c8],
];

const DUPLICATE_LOGIN = "You already have an account with us using the same email ID.";

// biome-ignore lint/complexity/noStaticOnlyClass: callers name these members through their holder
export class Utils {
  /** Opens a web address outside the app; only http: and https: addresses are opened. */
  static launchUrlPath(url: string, open: UrlOpener = defaultOpener): Promise<void> {
    let parsed: URL;
    try {
      // `URL` throws on text that is not an absolute address; that ends in the same rejection as a
      // wrong scheme.
      parsed = new URL(url);
    } catch {
      return Promise.reject(new CouldNotLaunchError(url));
    }
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
      return Promise.reject(new CouldNotLaunchError(url));
    }
    // The opener receives the parsed, normalised form, which can differ from the text passed in.
    open(parsed.href);
    return Promise.resolve();
  }

  /** An integer from 1 to n − 1 (n at least 2). */
  static getRandomNumber(n: number, random: () => number = Math.random): number {
    // For n = 8 the product stays below 7, so the floor gives 0 to 6 and the result is 1 to 7.
    return Math.floor(random() * (n - 1)) + 1;
  }

  /** `count` integers, each from 3 to 9. */
  static generateMinuteList(count: number, random: () => number = Math.random): number[] {
    return Array.from({ length: count }, () => Math.floor(random() * 7) + 3);
  }

  /** 0, 1, 2, 3, 4, 5, 0, 1, ... — `count` items. */
  static generateList(count: number): number[] {
    return Array.from({ length: count }, (_, i) => i % 6);
  }

  static duplicateLoginMessage(text: string): string {
    const option = (name: string) => `${DUPLICATE_LOGIN} Please select ${name} login option.`;
    // The first match wins, so text containing both "google" and "password" gets the Google
    // wording. Case matters.
    if (text.includes("google")) return option("Google");
    if (text.includes("facebook")) return option("Facebook");
    if (text.includes("apple")) return option("Apple");
    if (text.includes("password")) return option(" email and password");
    return DUPLICATE_LOGIN;
  }

  /** Takes the focus away, which closes the on-screen keyboard. */
  static hideKeyboard(_context?: unknown): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /**
   * These gradients are built once, when the class is evaluated, and every reader shares the same
   * objects.
   */
  static readonly getAppBarGradient = new LinearGradient([0xff2b32b2, 0xff1488cc]);
  static readonly getAppBarGradientMarlu = new LinearGradient([0xff009ffd, 0xff2a2a72]);
  static readonly getAppBarGradientSorvik = new LinearGradient([0xff1cb5e0, 0xff000046]);
  static readonly getBackgroundGradient = new LinearGradient(
    [0xff2b32b2, 0xff1488cc],
    "topRightToBottomLeft",
  );

  static getRandomGradient(index: number): LinearGradient {
    // An index outside 0 to 5 falls back to the first pair; it does not wrap round, so 7 gives
    // entry 0, not entry 1.
    const colors = RANDOM_GRADIENTS[index] ?? RANDOM_GRADIENTS[0] ?? [0xff2b32b2, 0xff1488cc];
    return new LinearGradient([colors[0], colors[1]]);
  }
}
