/** Where the links of the address the app was opened at go. */
export interface LaunchLinkTargets {
  /** A path other than the app's own: an attribution link. */
  attribution: (link: string) => void;
  /** The "deeplink" query value: the notification that started the app. */
  initialPush: (link: string) => void;
}

export interface LaunchWindow {
  readonly location: { readonly href: string };
  readonly history: Pick<History, "state" | "replaceState">;
}

/**
 * Hands the address's links over before the root mounts, then takes them out of the address
 * bar, so a reload does not follow them again. Answers the link that wins (the path's over
 * the query's), or null.
 */
export function takeLaunchLinks(
  win: LaunchWindow,
  base: string,
  targets: LaunchLinkTargets,
): string | null {
  const url = new URL(win.location.href);
  const basePath = new URL(base, url).pathname;
  const path = url.pathname;
  let pathLink: string | null = null;
  let pushLink: string | null = null;
  if (path !== basePath && path !== `${basePath}index.html`) {
    pathLink = `${url.origin}${path}`;
    targets.attribution(pathLink);
  }
  const pushed = url.searchParams.get("deeplink");
  if (pushed !== null) {
    url.searchParams.delete("deeplink");
    if (pushed !== "") {
      pushLink = pushed;
      targets.initialPush(pushed);
    }
  }
  if (pathLink !== null || pushed !== null) {
    win.history.replaceState(win.history.state, "", `${basePath}${url.search}${url.hash}`);
  }
  return pathLink ?? pushLink;
}
