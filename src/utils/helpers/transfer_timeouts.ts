import type { AxiosInstance, AxiosProgressEvent, InternalAxiosRequestConfig } from "axios";

/** A request that waited too long for its reply's headers, or went silent while receiving. */
export class TransferTimeoutError extends Error {
  readonly isTransferTimeout = true;
  constructor(
    readonly phase: "connect" | "receive",
    readonly limitMs: number,
  ) {
    super(
      phase === "connect"
        ? `No reply within ${limitMs} ms`
        : `The reply went silent for ${limitMs} ms while receiving`,
    );
    this.name = "TransferTimeoutError";
  }
}

export interface TransferLimits {
  /** From the request's start until the reply's first progress (its headers and first bytes). */
  connectMs: number;
  /** The longest silence allowed while the reply's body arrives. */
  receiveMs: number;
}

interface Watch {
  timer: ReturnType<typeof setTimeout> | undefined;
  expired: TransferTimeoutError | null;
}

const watches = new WeakMap<InternalAxiosRequestConfig, Watch>();

/**
 * Replaces the client's whole-request time-out by two: one for the reply to start and one
 * for silence while it arrives, so a large reply on a slow but steady link still completes.
 */
export function applyTransferTimeouts(client: AxiosInstance, limits: TransferLimits): void {
  client.defaults.timeout = 0;
  client.interceptors.request.use((config) => {
    const controller = new AbortController();
    const outer = config.signal;
    if (outer !== undefined && "addEventListener" in outer) {
      outer.addEventListener?.("abort", () => controller.abort());
    }
    const watch: Watch = { timer: undefined, expired: null };
    const arm = (phase: TransferTimeoutError["phase"], ms: number) => {
      clearTimeout(watch.timer);
      watch.timer = setTimeout(() => {
        watch.expired = new TransferTimeoutError(phase, ms);
        controller.abort();
      }, ms);
    };
    arm("connect", limits.connectMs);
    const progress = config.onDownloadProgress;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      if (watch.expired === null) arm("receive", limits.receiveMs);
      progress?.(event);
    };
    config.signal = controller.signal;
    watches.set(config, watch);
    return config;
  });
  const settle = (config: InternalAxiosRequestConfig | undefined): Watch | undefined => {
    if (config === undefined) return undefined;
    const watch = watches.get(config);
    if (watch !== undefined) clearTimeout(watch.timer);
    return watch;
  };
  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
      const expired = settle(config)?.expired;
      return Promise.reject(expired ?? error);
    },
  );
}
