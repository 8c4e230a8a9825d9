import { getPackageInfo, type PackageInfo } from "../../platform/package_info";
import { Utils } from "./utils";

const LISTING_BASE: string =
  import.meta.env.VITE_STORE_LISTING_BASE ?? "https://play.google.com/store/apps/details?id=";

/** Opens the app's store listing, named by the platform package name. */
export async function openStoreListing(
  packageInfo: () => Promise<PackageInfo> = getPackageInfo,
): Promise<void> {
  const { packageName } = await packageInfo();
  await Utils.launchUrlPath(`${LISTING_BASE}${encodeURIComponent(packageName)}`);
}
