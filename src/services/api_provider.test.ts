/*
 * Checks the API provider against a fake axios adapter, so requests pass through the real client
 * code but never reach a network. The adapter records what would have been sent and answers with a
 * chosen status and body, while an in-memory store takes the downloads. Clients have to be
 * initialised before a request is made, and the main one again after a flavour change; downloads
 * need no such step. The cases cover headers and tokens, the success rule, lazy loading of the
 * library and the way files are stored.
 */
import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryFileStore } from "../platform/file_store";
import { AppConfig } from "../utils/common/app_config";
import { AppName } from "../utils/common/app_name";
import { APIProvider, HttpException, withId } from "./api_provider";

/**
 * One request as the adapter saw it, after the client had added its base address and headers. An
 * undefined header means that it was not sent.
 */
interface Sent {
  method: string;
  url: string;
  authorization: string | undefined;
  app: string | undefined;
  data: unknown;
}

/**
 * Each call has its own list of sent requests, so two fakes never mix their records.
 */
function fakeNetwork(status = 200, body: unknown = { statusCode: 1 }) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const base = config.baseURL ?? "";
    const path = config.url ?? "";
    // Joins base and path with exactly one slash, so a base ending in /orvane/ and the path
    // /subject/list give /orvane/subject/list; without a base the path is kept unchanged. Axios
    // has already turned an object body into JSON text at this point, so text is parsed back for
    // easy comparison.
    sent.push({
      method: (config.method ?? "get").toUpperCase(),
      url: base ? `${base.replace(/\/$/, "")}/${path.replace(/^\//, "")}` : path,
      authorization: config.headers.get("Authorization")?.toString(),
      app: config.headers.get("app")?.toString(),
      data: typeof config.data === "string" ? JSON.parse(config.data) : config.data,
    });
    const response = { data: body, status, statusText: "", headers: {}, config };
    // Like axios' own transports, a status the client's rule refuses rejects.
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, undefined, response);
    }
    return response;
  };
  return { sent, adapter };
}

/**
 * The token is a function so that a test can change its answer between requests; leaving it out
 * means a guest. The flavour is likewise read through a closure, which lets setFlavour affect a
 * provider that already exists.
 */
function provider(options: { adapter: AxiosAdapter; token?: () => string | null }) {
  let flavour = AppName.Orvane;
  const files = new MemoryFileStore();
  const api = new APIProvider({
    config: new AppConfig({}),
    flavour: () => flavour,
    tokens: { currentIdToken: () => Promise.resolve(options.token?.() ?? null) },
    files,
    adapter: options.adapter,
  });
  return { api, files, setFlavour: (next: AppName) => (flavour = next) };
}

describe("APIProvider", () => {
  let net: ReturnType<typeof fakeNetwork>;
  beforeEach(() => {
    net = fakeNetwork();
  });

  // Building all three clients must leave the counter at 0. The two requests that follow share one
  // load, so it ends at 1, not 2.
  it("loads the HTTP library at the first request, not when the clients are made", async () => {
    let loads = 0;
    const api = new APIProvider({
      config: new AppConfig({}),
      flavour: () => AppName.Orvane,
      tokens: { currentIdToken: () => Promise.resolve(null) },
      files: new MemoryFileStore(),
      adapter: net.adapter,
      loadAxios: () => {
        loads++;
        return import("axios").then((module) => module.default);
      },
    });
    await api.initialiseAPiDetails();
    await api.initialiseCompilerApiDetails();
    await api.initialiseAdminApiDetails();
    expect(loads).toBe(0);
    await api.getAPICall("/subject/list");
    await api.getAPICall("/subject/demo");
    expect(loads).toBe(1);
    expect(net.sent).toHaveLength(2);
  });

  it("sends no Authorization header at all for a guest", async () => {
    const { api } = provider({ adapter: net.adapter });
    await api.initialiseAPiDetails();
    await api.getAPICall("/subject/list");
    expect(net.sent[0]).toMatchObject({
      method: "GET",
      url: "http://127.0.0.1:8787/orvane/subject/list",
      authorization: undefined,
    });
  });

  // The token changes between calls without the client being rebuilt: the first two requests must
  // carry first and refreshed, and the third, after signing out, no header.
  it("takes a fresh token for every request while signed in", async () => {
    let token: string | null = "first";
    const { api } = provider({ adapter: net.adapter, token: () => token });
    await api.initialiseAPiDetails();
    await api.postAPICall("/subject/setUserCourseStatus", { uid: "u1" });
    token = "refreshed";
    await api.putAPICall("/user/set/u1", { nick_name: "Ada" });
    token = null;
    await api.getAPICall("/subject/demo");
    expect(net.sent.map((s) => s.authorization)).toEqual([
      "Bearer first",
      "Bearer refreshed",
      undefined,
    ]);
    expect(net.sent[0]?.data).toEqual({ uid: "u1" });
    expect(net.sent[1]?.method).toBe("PUT");
  });

  // The flavour is part of the client's base address, so switching it takes effect through a
  // second initialisation. The request must then go to the sorvik path.
  it("rebuilds the main client for the flavour in force", async () => {
    const { api, setFlavour } = provider({ adapter: net.adapter });
    await api.initialiseAPiDetails();
    setFlavour(AppName.Sorvik);
    await api.initialiseAPiDetails();
    await api.getAPICall("/subject/demo");
    expect(net.sent[0]?.url).toBe("http://127.0.0.1:8787/sorvik/subject/demo");
  });

  // The cases sit on both edges of the success range: 200 and 299 pass, while 199 and 300 are
  // refused. A refused status surfaces as an HttpException carrying that status, not as the axios
  // error.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [199, false],
    [300, false],
    [401, false],
    [500, false],
  ])("status %i passes the success rule: %s", async (status, ok) => {
    const { api } = provider({ adapter: fakeNetwork(status).adapter });
    await api.initialiseAPiDetails();
    const call = api.getAPICall("/subject/list");
    if (ok) await expect(call).resolves.toMatchObject({ statusCode: status });
    else await expect(call).rejects.toEqual(new HttpException(status));
  });

  // The two status codes are different things: the outer 200 is the HTTP status, and the inner 1
  // is a field of the reply body, which is passed through untouched.
  it("answers the decoded reply", async () => {
    const { api } = provider({ adapter: fakeNetwork(200, { statusCode: 1, data: [1] }).adapter });
    await api.initialiseAPiDetails();
    await expect(api.getAPICall("/subject/list")).resolves.toEqual({
      statusCode: 200,
      data: { statusCode: 1, data: [1] },
    });
  });

  // A token is available throughout, so its absence from the code run shows that the compiler
  // client leaves it out on purpose, while the admin client sends it.
  it("posts code runs without a token and deletes accounts with the app header and token", async () => {
    const { api } = provider({ adapter: net.adapter, token: () => "tok" });
    await api.initialiseCompilerApiDetails();
    await api.initialiseAdminApiDetails();
    await api.postCompilerAPICall({ language: "java" });
    await api.deleteAccountAPICall({ email: "a@b.co" });
    expect(net.sent[0]).toMatchObject({
      method: "POST",
      url: "http://127.0.0.1:8787/compiler/api/run",
      authorization: undefined,
    });
    expect(net.sent[1]).toMatchObject({
      method: "DELETE",
      url: "http://127.0.0.1:8787/admin/users/",
      app: "Orvane",
      authorization: "Bearer tok",
      data: { email: "a@b.co" },
    });
  });

  // No initialise call is made here. The error must arrive as a rejected promise, because a direct
  // throw would escape before expect could examine it.
  it("refuses to send before its client is built", async () => {
    const { api } = provider({ adapter: net.adapter });
    await expect(api.getAPICall("/subject/list")).rejects.toThrow("not built");
  });

  // Works without initialising any client, since a download uses a complete address of its own.
  it("stores a download and answers true", async () => {
    const { api, files } = provider({
      adapter: fakeNetwork(200, new Blob(["png"])).adapter,
    });
    await expect(api.downloadFile("https://cdn.example.test/b.png", "badges/b.png")).resolves.toBe(
      true,
    );
    expect(await files.files.get("badges/b.png")?.text()).toBe("png");
  });

  // Download failures are reported as false instead of an exception, whatever their cause. In the
  // last two rows the fake network would answer 200, so the failure does not come from the status.
  // The path ../b would climb out of the store.
  it.each([
    ["a failed status", fakeNetwork(404).adapter, "https://cdn.example.test/b.png", "b.png"],
    [
      "a network error",
      (() => Promise.reject(new AxiosError("Network Error"))) as AxiosAdapter,
      "https://cdn.example.test/b.png",
      "b.png",
    ],
    ["a non-web address", fakeNetwork().adapter, "javascript:alert(1)", "b.png"],
    ["a path that leaves the store", fakeNetwork().adapter, "https://cdn.example.test/b", "../b"],
  ])("answers false on %s and raises nothing", async (_case, adapter, url, path) => {
    const { api, files } = provider({ adapter });
    await expect(api.downloadFile(url, path)).resolves.toBe(false);
    // An empty store shows that no temporary file was left behind either.
    expect(files.files.size).toBe(0);
  });
});

describe("downloadFile", () => {
  it("writes under a temporary name beside the file and renames it when complete", async () => {
    const { api, files } = provider({ adapter: fakeNetwork(200, new Blob(["%PDF-1"])).adapter });
    const steps: string[] = [];
    // The original methods are kept, bound to the store, so the wrappers below can record a step
    // and still do the real work.
    const write = files.write.bind(files);
    const rename = files.rename.bind(files);
    files.write = (path, data) => {
      steps.push(`write ${path}`);
      return write(path, data);
    };
    files.rename = (from, to) => {
      steps.push(`rename ${from} -> ${to}`);
      return rename(from, to);
    };
    await expect(api.downloadFile("https://cdn.example.test/c", "downloads/c.pdf")).resolves.toBe(
      true,
    );
    // The final name appears only in the last step, so a reader never finds a half-written file
    // under it.
    expect(steps).toEqual([
      "write downloads/c.pdf.1.part",
      "rename downloads/c.pdf.1.part -> downloads/c.pdf",
    ]);
    expect([...files.files.keys()]).toEqual(["downloads/c.pdf"]);
    expect(await api.files.read("downloads/c.pdf")).not.toBeNull();
  });

  it("keeps no file when storing fails part way, and the next download stores it", async () => {
    const { api, files } = provider({ adapter: fakeNetwork(200, new Blob(["png"])).adapter });
    const rename = files.rename.bind(files);
    // Writing still succeeds and only the rename fails, so a temporary file exists at that moment.
    // The empty store afterwards proves that it was cleaned up.
    files.rename = () => Promise.reject(new Error("disk full"));
    expect(await api.downloadFile("https://cdn.example.test/b", "downloads/b.png")).toBe(false);
    expect(files.files.size).toBe(0);
    // With the rename restored, the same download must succeed, showing that the failed attempt
    // blocks nothing.
    files.rename = rename;
    expect(await api.downloadFile("https://cdn.example.test/b", "downloads/b.png")).toBe(true);
    expect([...files.files.keys()]).toEqual(["downloads/b.png"]);
  });
});

describe("request helpers", () => {
  // Slashes, the question mark and the equals sign are escaped while the dots stay, so the whole
  // id remains one path segment and cannot add a query or climb to another path.
  it("encodes ids appended to paths", () => {
    expect(withId("/user/get/", "a/../b?x=1")).toBe("/user/get/a%2F..%2Fb%3Fx%3D1");
  });
});
