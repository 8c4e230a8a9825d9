import { appRouteTable } from "../routes/app_routes";
import { registerRoutes } from "../routes/route_table";

// Unit tests build view-models without the app's start-up; they get the same table.
registerRoutes(appRouteTable);
