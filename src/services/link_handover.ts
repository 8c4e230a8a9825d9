// Only one tab of the app holds the database. A second tab opened with a link passes the
// link to that tab over a channel of the origin's own tabs, and says so.

/** What a refused tab adds to its notice when it passed its link on. */
export const linkHandedOverMessage = "The link was passed to the tab where the app is open.";

const CHANNEL = "app-deeplink-handover";

export interface LinkChannel {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export type OpenChannel = (name: string) => LinkChannel | null;

export const browserChannel: OpenChannel = (name) =>
  typeof BroadcastChannel === "function" ? new BroadcastChannel(name) : null;

/** The refused tab: sends its link; answers whether it could. */
export function handOverLink(link: string, open: OpenChannel = browserChannel): boolean {
  const channel = open(CHANNEL);
  if (channel === null) return false;
  channel.postMessage({ type: "deeplink", link });
  channel.close();
  return true;
}

/** The tab that holds the database: the links other tabs pass on. Answers the stop. */
export function receiveHandedLinks(
  onLink: (link: string) => void,
  open: OpenChannel = browserChannel,
): () => void {
  const channel = open(CHANNEL);
  if (channel === null) return () => {};
  channel.onmessage = (event) => {
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const { type, link } = data as { type?: unknown; link?: unknown };
    if (type === "deeplink" && typeof link === "string") onLink(link);
  };
  return () => channel.close();
}
