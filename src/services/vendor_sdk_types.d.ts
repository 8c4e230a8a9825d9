// The parts of the two untyped vendor SDKs this app calls.

declare module "clevertap-web-sdk" {
  // T is a tuple, so each queue below fixes the number, order and types of the arguments its push
  // accepts.
  interface CleverTapQueue<T extends unknown[]> {
    push(...args: T): void;
  }
  interface CleverTapInitOptions {
    enableFetchApi?: boolean;
  }
  interface CleverTap {
    spa: boolean;
    init(
      accountId: string,
      region?: string,
      targetDomain?: string,
      token?: string,
      options?: CleverTapInitOptions,
    ): void;
    setLogLevel(level: number): void;
    event: CleverTapQueue<[name: string, data?: Record<string, unknown>]>;
    /**
     * The fields must sit under Site; a flat profile object does not compile.
     */
    profile: CleverTapQueue<[profile: { Site: Record<string, unknown> }]>;
    onUserLogin: CleverTapQueue<[profile: { Site: Record<string, unknown> }]>;
  }
  const clevertap: CleverTap;
  export default clevertap;
}

declare module "singular-sdk" {
  // A class of the SDK, separate from the SingularConfig interface in singular_service.ts. Its
  // three arguments are all strings, so the compiler cannot catch a swapped order.
  export class SingularConfig {
    constructor(apiKey: string, secret: string, productId: string);
  }
  export const singularSdk: {
    init(config: SingularConfig): void;
    event(name: string, args?: Record<string, unknown>): void;
  };
}
