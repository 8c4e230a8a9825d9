// @vitest-environment happy-dom
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenContext } from "../../navigation/screen_context";
import { MemoryFileStore } from "../../platform/file_store";
import { HttpException } from "../../services/api_provider";
import { FlavorService } from "../../services/flavor_service";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { CertificatePreviewBloc } from "./certificate_preview_bloc";

/**
 * The two addresses differ on purpose in shape: this one has an extension followed by a query,
 * while PDF has no extension. The file name must come out as c1.png for the first and c1.pdf for
 * the second.
 */
const IMAGE = "https://cdn.test/certs/c1.png?sig=a";
const PDF = "https://cdn.test/certs/c1";
const issued = { statusCode: 1, data: { pdfUrl: PDF, imageUrl: IMAGE, url: "x" } };

/**
 * Builds a context that records notices and opened sheets in order. The sheet promise resolves at
 * once, as if the sheet had been closed without a result.
 */
function recordingContext() {
  const log = { errors: [] as string[], sheets: [] as ReactElement[] };
  const context = {
    showError: (message: string) => log.errors.push(message),
    showBottomSheet: (sheet: ReactElement) => {
      log.sheets.push(sheet);
      return Promise.resolve(undefined);
    },
  } as unknown as ScreenContext;
  return { context, log };
}

/**
 * With no options the set-up is the good case: a real certificate, online, an issued reply and
 * downloads that succeed.
 */
interface Options {
  sample?: boolean;
  online?: boolean;
  reply?: () => Promise<unknown>;
  downloadOk?: boolean;
}

/**
 * Builds the bloc with every service faked and returns the fakes along with it, so a test can both
 * steer and inspect them. Files live in memory and are fresh for each call.
 */
async function setUp(options: Options = {}) {
  const prefs = new SharedPref(new MemoryStorage());
  // The blanks around the name let the request test prove that it is trimmed on sending.
  await prefs.set(PrefKeys.certificateName, "  Ada L ");
  const files = new MemoryFileStore();
  const downloads: string[] = [];
  // Kept in a variable, not read from options each time, so that failDownloads can change the
  // outcome after the bloc exists.
  let downloadOk = options.downloadOk ?? true;
  // There are two levels of status: 200 belongs to the HTTP response, while the reply's own
  // statusCode sits inside data. A reply that rejects makes the whole post reject, which is how a
  // failed request is played.
  const api = {
    files,
    postAPICall: vi.fn(async (_path: string, _body: Record<string, unknown>) => ({
      statusCode: 200,
      data: await (options.reply ?? (async () => issued))(),
    })),
    downloadFile: vi.fn(async (url: string, path: string) => {
      // Recorded before the outcome is decided, so the list counts attempts and includes failed
      // ones.
      downloads.push(url);
      if (!downloadOk) return false;
      // Writing to the store is what lets the bloc read the file back afterwards and find it again
      // on the next tap.
      await files.write(path, new Blob([url.endsWith(".png?sig=a") ? "png" : "%PDF-1.4"]));
      return true;
    }),
  };
  const share = {
    shareFile: vi.fn(async (..._args: unknown[]) => "shared" as const),
    saveAsDownload: vi.fn((..._args: unknown[]) => {}),
  };
  const analytics = {
    logCertificateShareEvent: vi.fn(async () => {}),
    logLinkedInButtonClickedEvent: vi.fn(async (_name: string | null) => {}),
    logLinkedInCertLinkCopiedEvent: vi.fn(async (_name: string | null) => {}),
  };
  const { context, log } = recordingContext();
  // A final certificate has no course id here, so its event name has to come from isFinal.
  const bloc = new CertificatePreviewBloc(
    context,
    { courseId: undefined, isFinal: true, date: "05/01/2026", sample: options.sample ?? false },
    {
      api,
      prefs,
      share,
      analytics,
      connectivity: { checkConnection: async () => options.online ?? true },
      userBloc: { uid: "u1", nickName: "Neo" },
      routes: { courseLock: () => createElement("main", { name: "lock" }) },
    },
  );
  return {
    bloc,
    context,
    log,
    api,
    files,
    share,
    analytics,
    downloads,
    failDownloads: (fail: boolean) => {
      downloadOk = !fail;
    },
  };
}

beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe("getCertificate", () => {
  // Each row gives the case, its options, the expected notices, the final status and the number of
  // posts. The offline and sample rows expect 0 posts because those paths end before the request.
  it.each<[string, Options, string[], ProcessStatus, number]>([
    [
      "offline",
      { online: false },
      ["No Internet Connection. Please try again."],
      ProcessStatus.Error,
      0,
    ],
    [
      "offline, the sample too",
      { online: false, sample: true },
      ["No Internet Connection. Please try again."],
      ProcessStatus.Error,
      0,
    ],
    ["the sample online", { sample: true }, [], ProcessStatus.Completed, 0],
    [
      "statusCode 0",
      { reply: async () => ({ statusCode: 0, message: "A certificate needs a name" }) },
      ["A certificate needs a name"],
      ProcessStatus.Error,
      1,
    ],
    [
      "no data",
      { reply: async () => ({ statusCode: 1 }) },
      ["Network Error"],
      ProcessStatus.Error,
      1,
    ],
    [
      "an empty imageUrl",
      { reply: async () => ({ statusCode: 1, data: { pdfUrl: PDF, imageUrl: "" } }) },
      ["Network Error"],
      ProcessStatus.Error,
      1,
    ],
    [
      "a pdfUrl that is no web address",
      { reply: async () => ({ statusCode: 1, data: { pdfUrl: "javascript:x", imageUrl: IMAGE } }) },
      ["Network Error"],
      ProcessStatus.Error,
      1,
    ],
    [
      "a failed request",
      { reply: () => Promise.reject(new HttpException(500)) },
      ["Network Error"],
      ProcessStatus.Error,
      1,
    ],
    ["the certificate", {}, [], ProcessStatus.Completed, 1],
  ])("%s", async (_case, options, errors, status, posts) => {
    const { bloc, context, log, api } = await setUp(options);
    const notified: ProcessStatus[] = [];
    // The status is captured inside the listener, which shows that it was already set when the
    // notification went out.
    bloc.addListener(() => notified.push(bloc.status));
    await bloc.getCertificate(context);
    expect(log.errors).toEqual(errors);
    expect(bloc.status).toBe(status);
    // Exactly one notification is expected for each run, whichever way it ends.
    expect(notified).toEqual([status]);
    expect(api.postAPICall).toHaveBeenCalledTimes(posts);
    // The sample also reaches Completed but makes no post, so it must leave the model undefined;
    // only the last row expects one.
    expect(bloc.certificatePreviewModel !== undefined).toBe(
      status === ProcessStatus.Completed && posts === 1,
    );
  });

  it("posts the date, the stored certificate name trimmed, the subject and the uid", async () => {
    const { bloc, context, api } = await setUp();
    await bloc.getCertificate(context);
    const [path, body] = api.postAPICall.mock.calls[0] ?? [];
    expect(path).toBe("/certificate/userCertificateNew/");
    // Comparing entries instead of the object also fixes the order of the keys and rules out extra
    // ones.
    expect(Object.entries(body ?? {})).toEqual([
      ["today", "05/01/2026"],
      ["name", "Ada L"],
      ["subject", "all"],
      ["userId", "u1"],
    ]);
  });

  // The first request fails with 503 and the second succeeds, so two posts in total means that the
  // third call was dropped.
  it("retries from Error, and ignores a retry while a request runs", async () => {
    let calls = 0;
    const { bloc, context, api } = await setUp({
      reply: async () => {
        calls += 1;
        if (calls === 1) throw new HttpException(503);
        return issued;
      },
    });
    await bloc.getCertificate(context);
    expect(bloc.status).toBe(ProcessStatus.Error);
    // Not awaited, so the next call arrives while this one is running. The guard is set before the
    // first await, which makes the overlap certain without any timers.
    const retry = bloc.getCertificate(context);
    await bloc.getCertificate(context);
    await retry;
    expect(api.postAPICall).toHaveBeenCalledTimes(2);
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });
});

describe("the certificate's files", () => {
  it("downloads the document once and saves it as a PDF download each time", async () => {
    const { bloc, context, share, downloads, files } = await setUp();
    await bloc.getCertificate(context);
    // Records the downloading flag at each notification, from which the screen draws its veil.
    const veil: boolean[] = [];
    bloc.addListener(() => veil.push(bloc.downloading));
    await bloc.requestPdfDownload(context);
    await bloc.requestPdfDownload(context);
    expect(downloads).toEqual([PDF]);
    // Only the first tap raises and lowers the veil; the second finds the file in the store and
    // sends no notification.
    expect(veil).toEqual([true, false]);
    expect([...files.files.keys()]).toEqual(["downloads/c1.pdf"]);
    // The first argument is the blob, which is left out here; the name and type must be the same
    // for both taps.
    expect(share.saveAsDownload.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ["c1.pdf", "application/pdf"],
      ["c1.pdf", "application/pdf"],
    ]);
  });

  it("downloads the image once (.png once in its name) and shares it with its text", async () => {
    const { bloc, context, share, downloads, analytics, files } = await setUp();
    await bloc.getCertificate(context);
    await bloc.requestImageDownload();
    await bloc.requestImageDownload();
    expect(downloads).toEqual([IMAGE]);
    expect([...files.files.keys()]).toEqual(["downloads/c1.png"]);
    // Dropping the first argument removes the blob and leaves the name, the type and the text.
    expect(share.shareFile.mock.calls.map((c) => c.slice(1))).toEqual([
      ["c1.png", "image/png", "Certificate"],
      ["c1.png", "image/png", "Certificate"],
    ]);
    expect(analytics.logCertificateShareEvent).toHaveBeenCalledTimes(2);
  });

  // The stored paths carry the extension twice, while the name offered to the user carries it
  // once.
  it.each([
    ["requestImageDownload", "downloads/c1.png.png", "c1.png", "shareFile"],
    ["requestPdfDownload", "downloads/c1.pdf.pdf", "c1.pdf", "saveAsDownload"],
  ] as const)(
    "%s: a file kept under the earlier name form is used without a download",
    async (action, stored, name, offer) => {
      const { bloc, context, share, api, files } = await setUp({
        // This pdfUrl ends in .pdf, unlike the usual one, so that the doubled form c1.pdf.pdf can
        // belong to it.
        reply: async () => ({ statusCode: 1, data: { pdfUrl: `${PDF}.pdf`, imageUrl: IMAGE } }),
      });
      // The file is in place before the action runs, and its content "kept" later proves that this
      // very blob was offered.
      await files.write(stored, new Blob(["kept"]));
      await bloc.getCertificate(context);
      await bloc[action](context);
      expect(api.downloadFile).not.toHaveBeenCalled();
      const call = share[offer].mock.calls[0] ?? [];
      expect(await (call[0] as Blob).text()).toBe("kept");
      expect(call[1]).toBe(name);
    },
  );

  it.each(["requestPdfDownload", "requestImageDownload"] as const)(
    "%s: a failed download shows Network Error, keeps nothing, and the next tap downloads",
    async (action) => {
      const { bloc, context, log, share, downloads, files, failDownloads } = await setUp({
        downloadOk: false,
      });
      await bloc.getCertificate(context);
      await bloc[action](context);
      expect(log.errors).toEqual(["Network Error"]);
      expect(bloc.downloading).toBe(false);
      // A failed attempt must leave no file behind, or the next tap would take it for a finished
      // download.
      expect(files.files.size).toBe(0);
      expect(share.shareFile).not.toHaveBeenCalled();
      expect(share.saveAsDownload).not.toHaveBeenCalled();
      failDownloads(false);
      await bloc[action](context);
      // Two attempts but one file: the failure did not block the action, and only the second
      // attempt stored anything.
      expect(downloads).toHaveLength(2);
      expect(files.files.size).toBe(1);
    },
  );

  it("ignores taps while a download runs", async () => {
    const { bloc, context, api } = await setUp();
    await bloc.getCertificate(context);
    // The busy flag is set synchronously inside this call, so the three actions below all meet it
    // already raised.
    const first = bloc.requestPdfDownload(context);
    // shareOnLinkedIn returns nothing, so it is wrapped only to stand in the same list as the two
    // promises.
    await Promise.all([
      bloc.requestPdfDownload(context),
      bloc.requestImageDownload(),
      Promise.resolve(bloc.shareOnLinkedIn(context)),
    ]);
    await first;
    expect(api.downloadFile).toHaveBeenCalledTimes(1);
  });
});

describe("the sample and LinkedIn", () => {
  // Three actions give three lock sheets, since the sample path returns before the busy guard, the
  // files and the analytics.
  it("opens the lock sheet for each action of the sample and sends nothing", async () => {
    const { bloc, context, log, api, share, analytics } = await setUp({ sample: true });
    await bloc.getCertificate(context);
    await bloc.requestPdfDownload(context);
    await bloc.requestImageDownload();
    bloc.shareOnLinkedIn(context);
    // The stubbed route returns an element whose name prop is "lock", which is how the sheet is
    // recognised.
    expect(log.sheets.map((s) => (s.props as { name?: string }).name)).toEqual([
      "lock",
      "lock",
      "lock",
    ]);
    expect(api.postAPICall).not.toHaveBeenCalled();
    expect(api.downloadFile).not.toHaveBeenCalled();
    expect(share.shareFile).not.toHaveBeenCalled();
    expect(analytics.logLinkedInButtonClickedEvent).not.toHaveBeenCalled();
  });

  it("names the final certificate in the event and opens the sheet with the image address", async () => {
    const { bloc, context, log, analytics } = await setUp();
    await bloc.getCertificate(context);
    // The event and the sheet are both started synchronously, so nothing needs awaiting before the
    // assertions.
    bloc.shareOnLinkedIn(context);
    expect(analytics.logLinkedInButtonClickedEvent).toHaveBeenCalledWith("Final Certificate");
    expect(log.sheets[0]?.props).toMatchObject({ link: IMAGE, courseName: "Final Certificate" });
  });
});
