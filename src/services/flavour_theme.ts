import { AppName } from "../utils/common/app_name";
import { cssColor } from "../utils/common/colors";
import type { FlavorService } from "./flavor_service";

/**
 * Publishes the flavour's colours as CSS variables on the document root (and the browser's
 * theme colour), so stylesheets can use them without asking the flavour service.
 */
export function applyFlavourTheme(flavor: FlavorService, doc: Document = document): void {
  const root = doc.documentElement;
  root.dataset.flavour = AppName[flavor.appName];
  const vars: Record<string, string> = {
    "--flavour-screen-bg": flavor.getScreenBg().toCss(),
    "--flavour-progress": flavor.getProgressGradient().toCss(),
    "--flavour-rate-us": flavor.getRateUsGradiant().toCss(),
    "--flavour-sliver-app-bar": cssColor(flavor.getSliverAppBarBg()),
    "--flavour-option-selection": cssColor(flavor.getOptionSelectionColor()),
    "--flavour-dot": cssColor(flavor.getDotColor()),
    "--flavour-nickname": cssColor(flavor.getNicknameColor()),
    "--flavour-bg": cssColor(flavor.getBgColor()),
    "--flavour-text": cssColor(flavor.getTextColor()),
  };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement("meta");
    meta.name = "theme-color";
    doc.head.append(meta);
  }
  meta.content = cssColor(flavor.getSliverAppBarBg());
}
