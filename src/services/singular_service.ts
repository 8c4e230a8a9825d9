import type { SingularCredentials } from "../utils/common/app_config";
import { locator } from "../utils/helpers/locator";
import { formatLog, type LogLine, log } from "../utils/logging/logger";
import { DeeplinkRedirection, parseDeepLink } from "./deeplink_redirection";

/** The attribution configuration the service starts with. */
export interface SingularConfig {
  credentials: SingularCredentials | null;
  /** Deferred and direct attribution links. */
  linkHandler: (link: string, passthrough?: string, isDeferred?: boolean) => void;
  /** Seconds to wait for the platform's tracking authorisation (Apple platforms only). */
  waitForTrackingAuthorizationWithTimeoutInterval: number;
  skAdNetworkEnabled: boolean;
  manualSkanConversionManagement: boolean;
  clipboardAttribution: boolean;
  shortLinkResolveTimeOut: number;
}

/** Where the attribution calls go: the vendor's SDK, the console or a test's recorder. */
export interface SingularSink {
  start(config: SingularConfig): Promise<void> | void;
  event(name: string, params: Readonly<Record<string, string>>): Promise<void> | void;
}

/** Prints each attribution call as one plain line; the credentials are never printed. */
export class ConsoleSingularSink implements SingularSink {
  constructor(private readonly print: LogLine = log.info) {}

  start(): void {}

  event(name: string, params: Readonly<Record<string, string>>): void {
    this.print(formatLog(`[Singular] event ${name}`, params));
  }
}

export interface SingularServiceDeps {
  sink?: SingularSink;
  /** The credentials of this run, or null (then nothing leaves the device). */
  credentials?: () => SingularCredentials | null;
  print?: LogLine;
  /** Follows a link on the running app; the app's deep-link router at start-up. */
  follow?: (link: URL) => Promise<void> | void;
}

/** Install attribution: started at process start; receives attribution links. */
export class SingularService {
  /** The last attribution or tapped-push link; start-up reads and then clears it. */
  static deeplink = "";

  readonly sink: SingularSink;
  private readonly credentials: () => SingularCredentials | null;
  private readonly print: LogLine;
  private readonly followLink: (link: URL) => Promise<void> | void;

  constructor(deps: SingularServiceDeps = {}) {
    this.sink = deps.sink ?? new ConsoleSingularSink(deps.print);
    this.credentials = deps.credentials ?? (() => null);
    this.print = deps.print ?? log.info;
    this.followLink = deps.follow ?? ((link) => locator.get(DeeplinkRedirection).follow(link));
    this.start();
  }

  /** Starts attribution with its configuration, then prints "Singular Init". Never raises. */
  private start(): void {
    try {
      const config: SingularConfig = {
        credentials: this.credentials(),
        linkHandler: (link, passthrough, isDeferred) =>
          this.handleLink(link, passthrough, isDeferred),
        waitForTrackingAuthorizationWithTimeoutInterval: 120,
        skAdNetworkEnabled: true,
        manualSkanConversionManagement: false,
        clipboardAttribution: false,
        shortLinkResolveTimeOut: 10,
      };
      void Promise.resolve(this.sink.start(config)).catch((error: unknown) => {
        this.print(formatLog("Singular start failed", error));
      });
      this.print("Singular Init");
    } catch (error) {
      this.print(formatLog("Singular start failed", error));
    }
  }

  /**
   * An attribution link (also the address the app was opened at): kept for start-up's
   * routing, and followed at once when the app already shows a screen.
   */
  handleLink(link: string, passthrough = "", isDeferred = false): void {
    this.print("Called Deeplink");
    this.print(`Deeplink: ${link}`);
    this.print(`Passthrough: ${passthrough}`);
    this.print(`isDeferred: ${isDeferred}`);
    SingularService.deeplink = link;
    const url = parseDeepLink(link);
    if (url === null) return;
    try {
      void Promise.resolve(this.followLink(url)).catch((error: unknown) =>
        this.print(formatLog("Link not followed", error)),
      );
    } catch (error) {
      this.print(formatLog("Link not followed", error));
    }
  }

  event(name: string, params: Readonly<Record<string, string>>): Promise<void> | void {
    return this.sink.event(name, params);
  }
}
