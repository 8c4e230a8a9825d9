import { getPackageInfo, type PackageInfo } from "../../platform/package_info";
import { Utils } from "./utils";

const LISTING_BASE: string =
  import.meta.env.VITE_STORE_LISTING_BASE ?? "https://play.google.com/store/apps/details?id=";

/** The address of the app's store listing, named by the platform package name. */
export async function storeListingUrl(
  packageInfo: () => Promise<PackageInfo> = getPackageInfo,
): Promise<string> {
  const { packageName } = await packageInfo();
  return `${LISTING_BASE}${encodeURIComponent(packageName)}`;
}

/** Opens the app's store listing. */
export async function openStoreListing(
  packageInfo: () => Promise<PackageInfo> = getPackageInfo,
): Promise<void> {
  await Utils.launchUrlPath(await storeListingUrl(packageInfo));
}
