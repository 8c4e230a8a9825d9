import { idle } from "../utils/helpers/next_task";
import { formatLog, type LogLine, log } from "../utils/logging/logger";
// A vendor SDK fetched on demand: its calls queue until it has loaded, so no screen waits for
// it and the start-up chunk never holds it.

/**
 * Settles once the page has loaded (the first screen is up) and then has a moment to spare
 * (at most a second more): the vendor code comes after the app's own.
 */
export function afterFirstScreen(): Promise<void> {
  const spare = () => idle(1000);
  if (typeof document === "undefined" || document.readyState === "complete") return spare();
  return new Promise<void>((resolve) => {
    window.addEventListener("load", () => resolve(), { once: true });
  }).then(spare);
}

export interface LazySdkOptions {
  /** Waited for before the SDK is fetched; `afterFirstScreen` unless given. */
  gate?: () => Promise<void>;
  print?: LogLine;
}

export class LazySdk<T> {
  private loading: Promise<T> | undefined;
  private readonly gate: () => Promise<void>;
  private readonly print: LogLine;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<T>,
    options: LazySdkOptions = {},
  ) {
    this.gate = options.gate ?? afterFirstScreen;
    this.print = options.print ?? log.info;
  }

  /**
   * Runs `use` once the SDK is there, in call order; the first call starts the fetch. Never
   * raises: a failed load or call is printed. After a failed load the calls waiting for it
   * are dropped and the next call fetches the SDK again (the network may be back).
   */
  call(use: (sdk: T) => unknown): void {
    if (this.loading === undefined) {
      const loading = this.gate().then(this.load);
      this.loading = loading;
      loading.catch((error: unknown) => {
        if (this.loading === loading) this.loading = undefined;
        this.print(formatLog(`${this.name} not loaded`, error));
      });
    }
    this.loading.then(
      (sdk) => {
        try {
          const result = use(sdk);
          if (result instanceof Promise) result.catch((error: unknown) => this.failed(error));
        } catch (error) {
          this.failed(error);
        }
      },
      () => undefined,
    );
  }

  private failed(error: unknown): void {
    this.print(formatLog(`${this.name} failed`, error));
  }
}
