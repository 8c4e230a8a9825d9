import type { AxiosAdapter, AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from "axios";
import { type FileStore, pathSegments } from "../platform/file_store";
import type { TokenSource } from "../platform/firebase";
import type { AppConfig } from "../utils/common/app_config";
import type { AppName } from "../utils/common/app_name";
import { applyTransferTimeouts, type TransferLimits } from "../utils/helpers/transfer_timeouts";
import { log } from "../utils/logging/logger";

/** A completed response whose status is outside 200..299. Carries no address and no body. */
export class HttpException extends Error {
  constructor(readonly status: number | undefined) {
    super(status === undefined ? "HTTP response without status" : `HTTP status ${status}`);
    this.name = "HttpException";
  }
}

export interface ApiResponse {
  statusCode: number;
  /** The decoded JSON reply. */
  data: unknown;
}

export type JsonMap = Record<string, unknown>;

export interface APIProviderDeps {
  config: AppConfig;
  /** The flavour in force when the main client is built. */
  flavour: () => AppName;
  tokens: TokenSource;
  files: FileStore;
  /** Replaces the network transport (tests). */
  adapter?: AxiosAdapter;
  /** Loads the HTTP library; start-up does not wait for it. */
  loadAxios?: () => Promise<AxiosStatic>;
  /** Replaces the 60 s time-outs (tests). */
  limits?: TransferLimits;
}

const loadAxios = (): Promise<AxiosStatic> => import("axios").then((module) => module.default);

/** 60 s for the reply to start, and 60 s of silence at most while it arrives. */
const TRANSFER_LIMITS: TransferLimits = { connectMs: 60_000, receiveMs: 60_000 };

/** A path prefix followed by an id that cannot change the path's meaning. */
export function withId(prefix: string, id: string): string {
  return `${prefix}${encodeURIComponent(id)}`;
}

/** The app's only way to its own servers: the main API, the code-run and the admin service. */
export class APIProvider {
  // Each client is a promise so that a build replaces the previous one at once, while the
  // HTTP library itself loads after the first screen is up.
  // Each built at its first request: start-up makes the clients, but loading the HTTP
  // library then would delay the first screen for nothing.
  private mainClient: (() => Promise<AxiosInstance>) | undefined;
  private compilerClient: (() => Promise<AxiosInstance>) | undefined;
  private adminClient: (() => Promise<AxiosInstance>) | undefined;
  private downloadClient: Promise<AxiosInstance> | undefined;
  private axios: Promise<AxiosStatic> | undefined;
  private downloadCount = 0;

  constructor(private readonly deps: APIProviderDeps) {}

  private get limits(): TransferLimits {
    return this.deps.limits ?? TRANSFER_LIMITS;
  }

  private library(): Promise<AxiosStatic> {
    this.axios ??= (this.deps.loadAxios ?? loadAxios)();
    return this.axios;
  }

  private create(
    baseURL: string,
    headers: Record<string, string>,
    signed: boolean,
  ): () => Promise<AxiosInstance> {
    let client: Promise<AxiosInstance> | undefined;
    return () => {
      client ??= this.library().then((axios) => this.configure(axios, baseURL, headers, signed));
      return client;
    };
  }

  private configure(
    axios: AxiosStatic,
    baseURL: string,
    headers: Record<string, string>,
    signed: boolean,
  ): AxiosInstance {
    const client = axios.create({
      baseURL,
      responseType: "json",
      headers,
      // The success rule is ours (`throwIfNoSuccess`), so every completed response comes back.
      validateStatus: () => true,
      ...(this.deps.adapter ? { adapter: this.deps.adapter } : {}),
    });
    applyTransferTimeouts(client, this.limits);
    if (signed) client.interceptors.request.use((config) => this.authorise(config));
    return client;
  }

  // A fresh token per request: the identity SDK refreshes an expired one, and a guest sends
  // no Authorization header at all.
  private async authorise(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.deps.tokens.currentIdToken();
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    else config.headers.delete("Authorization");
    return config;
  }

  /** Builds the main client for the flavour in force now; it replaces the previous one. */
  initialiseAPiDetails(): Promise<void> {
    this.mainClient = this.create(this.deps.config.mainApiBase(this.deps.flavour()), {}, true);
    return Promise.resolve();
  }

  initialiseCompilerApiDetails(): Promise<void> {
    this.compilerClient = this.create(this.deps.config.compilerBase(), {}, false);
    return Promise.resolve();
  }

  initialiseAdminApiDetails(): Promise<void> {
    // The same "app" value for every flavour; the bearer token tells whose account it is.
    this.adminClient = this.create(this.deps.config.adminBase(), { app: "Orvane" }, true);
    return Promise.resolve();
  }

  private client(
    client: (() => Promise<AxiosInstance>) | undefined,
    name: string,
  ): Promise<AxiosInstance> {
    if (client === undefined)
      return Promise.reject(new Error(`The ${name} client is not built yet`));
    return client();
  }

  private static answer(response: { status: number; data: unknown }): ApiResponse {
    APIProvider.throwIfNoSuccess(response);
    return { statusCode: response.status, data: response.data };
  }

  static throwIfNoSuccess(response: { status?: number | null }): void {
    const status = response.status ?? undefined;
    if (status === undefined || status < 200 || status > 299) throw new HttpException(status);
  }

  async getAPICall(path: string): Promise<ApiResponse> {
    const client = await this.client(this.mainClient, "main");
    return APIProvider.answer(await client.get(path));
  }

  async postAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
    const client = await this.client(this.mainClient, "main");
    return APIProvider.answer(await client.post(path, body));
  }

  async putAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
    const client = await this.client(this.mainClient, "main");
    return APIProvider.answer(await client.put(path, body));
  }

  async postCompilerAPICall(body: JsonMap): Promise<ApiResponse> {
    const client = await this.client(this.compilerClient, "code-run");
    return APIProvider.answer(await client.post("api/run", body));
  }

  async deleteAccountAPICall(body: JsonMap): Promise<ApiResponse> {
    const admin = await this.client(this.adminClient, "admin");
    return APIProvider.answer(await admin.delete("users/", { data: body }));
  }

  /** The store that `downloadFile` writes to; callers test for and read their downloads here. */
  get files(): FileStore {
    return this.deps.files;
  }

  /**
   * Downloads `url` (http or https only) into the file store at `path` (see `downloadPath`).
   * The body goes to a temporary name beside `path` and is renamed when complete, so a
   * failed download keeps no file. Answers true when the file is stored, false on any
   * failure (a status outside 200..299 too); it never raises.
   */
  async downloadFile(url: string, path: string): Promise<boolean> {
    let temp: string | undefined;
    try {
      pathSegments(path);
      const protocol = new URL(url).protocol;
      if (protocol !== "https:" && protocol !== "http:") return false;
      this.downloadClient ??= this.library().then((axios) => {
        const client = axios.create({
          validateStatus: () => true,
          ...(this.deps.adapter ? { adapter: this.deps.adapter } : {}),
        });
        applyTransferTimeouts(client, this.limits);
        return client;
      });
      const client = await this.downloadClient;
      const response = await client.get<Blob>(url, { responseType: "blob" });
      APIProvider.throwIfNoSuccess(response);
      const data = response.data instanceof Blob ? response.data : new Blob([response.data]);
      // Unique per download, so two downloads of one file never share a temporary name.
      this.downloadCount += 1;
      temp = `${path}.${this.downloadCount}.part`;
      await this.deps.files.write(temp, data);
      await this.deps.files.rename(temp, path);
      return true;
    } catch (error) {
      log.warn("Download failed", error);
      if (temp !== undefined) await this.deps.files.remove(temp).catch(() => {});
      return false;
    }
  }
}
