import { getPackageInfo, type PackageInfo } from "../platform/package_info";
import { Utils } from "../utils/helpers/utils";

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

/** The app whose listing the drawer's "More Courses" opens; this app unless configured. */
const MORE_COURSES_APP_ID: string = import.meta.env.VITE_MORE_COURSES_APP_ID || __APP_ID__;

/**
 * The listing address of the "More Courses" app. Built without waiting, so it can be opened
 * within the tap: a browser blocks a new tab opened after an await.
 */
export function moreCoursesListingUrl(appId: string = MORE_COURSES_APP_ID): string {
  return `${LISTING_BASE}${encodeURIComponent(appId)}`;
}
