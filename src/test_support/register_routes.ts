import { type AppRoutes, registerRoutes } from "../routes/route_table";
import { appRouteTable } from "../screen_loaders/screen_loaders";

// Unit tests build view-models without the app's start-up; they get the same table.
registerRoutes(appRouteTable);

/**
 * Replaces entries of the route table for the rest of this test file, e.g. with screens
 * built directly instead of loaded on demand, so a test can tell them by their type.
 */
export function replaceRoutes(entries: Partial<AppRoutes>): void {
  registerRoutes({ ...appRouteTable, ...entries });
}
