import type { ReactElement } from "react";
import { useScreenContext } from "../navigation/app_navigator";
import { FlavorService } from "../services/flavor_service";
import { commonImage } from "../utils/common/asset_path";
import { cssColor, textOnFill } from "../utils/common/colors";
import { locator } from "../utils/helpers/locator";
import { lightTheme } from "../utils/theme/theme";
import { TintedIcon } from "./tinted_icon";
import "./widgets.css";

function pageUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * An in-app page showing one web address in a sandboxed frame; links navigate inside it.
 * A site that refuses to be framed can be opened outside the app from the app bar.
 */
export function CustomWebView({ url, title }: { url: string; title: string }): ReactElement {
  const context = useScreenContext();
  const page = pageUrl(url);
  const bar = locator.get(FlavorService).getSliverAppBarBg();
  const background = cssColor(bar);
  // On the light blue bars white does not read: title and icons turn dark there.
  const onBar = cssColor(textOnFill(bar));
  // A page of the app's own origin must not get scripts and its origin together: it could
  // lift the sandbox off its own frame.
  const sameOrigin = page !== null && page.origin === globalThis.location?.origin;
  const sandbox = `allow-scripts allow-forms allow-popups${sameOrigin ? "" : " allow-same-origin"}`;
  return (
    <div className="web-view">
      <header className="app-bar" style={{ backgroundColor: background }}>
        <div className="app-bar-row">
          <div className="app-bar-leading">
            <button
              type="button"
              className="app-bar-icon-button"
              aria-label="Back"
              onClick={() => context.navigateBack()}
            >
              <TintedIcon src={commonImage("ic_back.svg")} color={onBar} size={24} />
            </button>
          </div>
          <div
            className="app-bar-title"
            style={{ ...lightTheme().textTheme.titleMedium, color: onBar }}
          >
            {title}
          </div>
          <div className="app-bar-actions">
            {page && (
              <a
                className="web-view-open"
                href={page.href}
                target="_blank"
                rel="noopener noreferrer"
                aria-label="Open in browser"
                style={{ color: onBar }}
              >
                ↗
              </a>
            )}
          </div>
        </div>
      </header>
      <div className="web-view-body">
        {page && (
          <iframe
            className="web-view-frame"
            title={title}
            src={page.href}
            sandbox={sandbox}
            referrerPolicy="no-referrer"
          />
        )}
      </div>
    </div>
  );
}
