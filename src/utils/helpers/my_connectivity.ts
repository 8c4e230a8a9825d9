/** The platform's online signal. */
export interface ConnectivityProbe {
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change; answers the unsubscribe function. */
  onChange(listener: (online: boolean) => void): () => void;
}

/**
 * `navigator.onLine` and the online/offline events. The browser cannot tell Wi-Fi from
 * Ethernet, so any network counts; a network without internet access also counts as online.
 */
export class NavigatorConnectivityProbe implements ConnectivityProbe {
  constructor(private readonly target: Window = window) {}

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.target.navigator.onLine);
  }

  onChange(listener: (online: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.target.addEventListener("online", online);
    this.target.addEventListener("offline", offline);
    return () => {
      this.target.removeEventListener("online", online);
      this.target.removeEventListener("offline", offline);
    };
  }
}

/** The online check that view-models make before a foreground request. */
export class MyConnectivity {
  private static _instance: MyConnectivity | undefined;
  private probe: ConnectivityProbe | undefined;

  constructor(
    private readonly createProbe: () => ConnectivityProbe = () => new NavigatorConnectivityProbe(),
  ) {}

  /** The process-wide instance, created at its first use. */
  static get instance(): MyConnectivity {
    MyConnectivity._instance ??= new MyConnectivity();
    return MyConnectivity._instance;
  }

  private currentProbe(): ConnectivityProbe {
    this.probe ??= this.createProbe();
    return this.probe;
  }

  checkConnection(): Promise<boolean> {
    return this.currentProbe().isOnline();
  }

  onConnectionChange(listener: (online: boolean) => void): () => void {
    return this.currentProbe().onChange(listener);
  }
}
