/*
 * Lists the two legal pages as rows and opens the tapped one in a web view inside the app. The
 * addresses come from the build configuration and depend on the flavour registered in the locator,
 * so the flavour service must be registered before this renders.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { FlavorService } from "../../services/flavor_service";
import { buildConfig } from "../../utils/common/app_config";
import { commonImage } from "../../utils/common/asset_path";
import { locator } from "../../utils/helpers/locator";
import { CustomWebView } from "../../widgets/custom_web_view";
import { SettingsPage } from "../../widgets/settings_page";
import { DividerView, RowView } from "../../widgets/settings_rows";

export function TermsConditionMobile(): ReactElement {
  const context = useScreenContext();
  const config = buildConfig();
  const flavour = locator.get(FlavorService).appName;
  // Builds the web view only when a row is tapped. The navigation result is dropped because
  // nothing here waits for the page to close.
  const openPage = (url: string, title: string) =>
    void context.navigateTo(<CustomWebView url={url} title={title} />);
  return (
    <SettingsPage title="Terms & Privacy Policy" testId="terms-condition">
      <RowView
        title="Privacy Policy"
        svgPath={commonImage("ic_doc.svg")}
        onTap={() => openPage(config.privacyPolicyUrl(flavour), "Privacy Policy")}
      />
      <DividerView />
      <RowView
        title="Terms"
        svgPath={commonImage("ic_doc.svg")}
        onTap={() => openPage(config.termsUrl(flavour), "Terms")}
      />
      <DividerView />
    </SettingsPage>
  );
}
