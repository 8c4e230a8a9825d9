import { AppName } from "../utils/common/app_name";
import { cssColor, LinearGradient, mix, relativeLuminance } from "../utils/common/colors";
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
    "--flavour-backdrop": backdrop(flavor).toCss(),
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

/**
 * What a wide window shows around the app's column: the flavour's screen gradient, veiled
 * towards a pale grey on the light flavours and darkened on the dark one, so it stays calm.
 */
export function backdrop(flavor: FlavorService): LinearGradient {
  const [from, to] = flavor.getScreenBg().colors;
  const light = relativeLuminance(flavor.getBgColor()) > 0.5;
  const veil = (color: number) =>
    light ? mix(color, 0xfff4f6fa, 0.85) : mix(color, 0xff000000, 0.4);
  return new LinearGradient([veil(from), veil(to)]);
}
