import { log } from "../logging/logger";
// Handing a stored file to the learner: the platform's share sheet where the browser can
// share files, else a download. Files always go out under a fixed type of ours, never the
// type a server sent with them.

/** The types the app hands files out with. */
export type SharedFileType = "application/pdf" | "image/png";

/** What became of a share: shared, saved as a download instead, or cancelled by the learner. */
export type ShareOutcome = "shared" | "downloaded" | "cancelled";

/** The browser pieces the helpers use; tests pass their own. */
export interface ShareEnvironment {
  navigator: Partial<Pick<Navigator, "share" | "canShare">>;
  document: Document;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  /** Runs the object URL's release later; the browser reads the URL after the click. */
  later: (run: () => void) => void;
}

// The browser fetches a download's object URL after the click returns; a minute is ample.
const REVOKE_AFTER_MS = 60_000;

function browserEnvironment(): ShareEnvironment {
  return {
    navigator,
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    later: (run) => void setTimeout(run, REVOKE_AFTER_MS),
  };
}

function errorName(error: unknown): string | undefined {
  return typeof error === "object" && error !== null && "name" in error
    ? String((error as { name: unknown }).name)
    : undefined;
}

/**
 * Saves `data` as a download named `fileName`, from an object URL typed `type`.
 * Usage: `saveAsDownload(await files.read(path), "cert.pdf", "application/pdf")`.
 */
export function saveAsDownload(
  data: Blob,
  fileName: string,
  type: SharedFileType,
  env: ShareEnvironment = browserEnvironment(),
): void {
  const url = env.createObjectURL(new Blob([data], { type }));
  const link = env.document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  env.document.body.append(link);
  link.click();
  link.remove();
  env.later(() => env.revokeObjectURL(url));
}

/**
 * Offers `data` (typed `type`, named `fileName`) with `text` to the platform's share sheet
 * when `navigator.canShare` accepts the file. Without Web Share, when the file is not
 * accepted, or when the browser refuses the share (NotAllowedError: an awaited download
 * spent the tap's user activation), the file is saved as a download instead. A share the
 * learner cancels (AbortError) does nothing.
 * Usage: `await shareFile(blob, "cert.png", "image/png", "Certificate")`.
 */
export async function shareFile(
  data: Blob,
  fileName: string,
  type: SharedFileType,
  text: string,
  env: ShareEnvironment = browserEnvironment(),
): Promise<ShareOutcome> {
  const file = new File([data], fileName, { type });
  const { share, canShare } = env.navigator;
  let accepted = false;
  try {
    accepted =
      typeof share === "function" &&
      typeof canShare === "function" &&
      canShare.call(env.navigator, { files: [file] }) === true;
  } catch {
    accepted = false;
  }
  if (accepted && share !== undefined) {
    try {
      await share.call(env.navigator, { files: [file], text });
      return "shared";
    } catch (error) {
      if (errorName(error) === "AbortError") return "cancelled";
      // NotAllowedError, or any other refusal: the learner still gets the file.
      log.info(`Share refused (${errorName(error) ?? "unknown"}); saving a download`);
    }
  }
  saveAsDownload(data, fileName, type, env);
  return "downloaded";
}
