import { type ReactElement, useEffect, useState } from "react";
import type { AppDatabase } from "./data/app_database";
import { BadgesDao } from "./data/badges/badges_dao";
import { CourseDao } from "./data/course/course_dao";
import { DescriptionDao } from "./data/description/description_dao";
import { FinalTestDao } from "./data/final_test/final_test_dao";
import { InfoContentDao } from "./data/info_content/info_content_dao";
import { InteractionContentDao } from "./data/interaction_content/interaction_content_dao";
import { LocalActivityDao } from "./data/local_activity/local_activity_dao";
import { ScreenDao } from "./data/screen/screen_dao";
import { TopicDao } from "./data/topic/topic_dao";
import { AppNavigator, RootProvidersContext } from "./navigation/app_navigator";
import {
  notifierProvider,
  ProviderContainer,
  ProviderScope,
  type ProviderSpec,
  valueProvider,
} from "./navigation/provider";
import { type RootHandle, rootHandle } from "./navigation/root_handle";
import type { ProviderKey } from "./navigation/screen_context";
import { getPackageInfo, type PackageInfo } from "./platform/package_info";
import { type AppRoutes, registerRoutes } from "./routes/route_table";
import { appRouteTable } from "./screen_loaders/screen_loaders";
import { SplashView } from "./screens/splash/splash_view";
import { CourseDescriptionBloc } from "./state/course_description_bloc";
import { HomeBloc } from "./state/home_bloc";
import { ResetPasswordBloc } from "./state/reset_password_bloc";
import { UserBloc } from "./state/user_bloc";
import { appGlobals } from "./utils/common/app_globals";
import { MyConnectivity } from "./utils/helpers/my_connectivity";
import { TextScaleRoot } from "./utils/theme/screen_type_layout";

/** The thirteen app-wide providers, in order; each value is created at its first read. */
export function rootProviders(database: AppDatabase): ProviderSpec<unknown>[] {
  return [
    notifierProvider(HomeBloc, "HomeBloc", (context) => new HomeBloc(context)),
    notifierProvider(
      CourseDescriptionBloc,
      "CourseDescriptionBloc",
      (context) => new CourseDescriptionBloc(context),
    ),
    notifierProvider(
      UserBloc,
      "UserBloc",
      (context) =>
        new UserBloc(context, database, {
          // Sign-out: the next learner starts with an empty list and the hour greeting.
          resetHome: (root) => root.read(HomeBloc).resetValues(),
        }),
    ),
    valueProvider(CourseDao, "CourseDao", () => database.courseDao),
    valueProvider(TopicDao, "TopicDao", () => database.topicDao),
    valueProvider(DescriptionDao, "DescriptionDao", () => database.descriptionDao),
    valueProvider(ScreenDao, "ScreenDao", () => database.screenDao),
    valueProvider(InfoContentDao, "InfoContentDao", () => database.infoContentDao),
    valueProvider(
      InteractionContentDao,
      "InteractionContentDao",
      () => database.interactionContentDao,
    ),
    valueProvider(BadgesDao, "BadgesDao", () => database.badgesDao),
    valueProvider(LocalActivityDao, "LocalActivityDao", () => database.localActivityDao),
    valueProvider(FinalTestDao, "FinalTestDao", () => database.finalTestDao),
    notifierProvider(
      ResetPasswordBloc,
      "ResetPasswordBloc",
      (context) => new ResetPasswordBloc(context),
    ),
  ];
}

export interface MyAppProps {
  /** Start-up's database when not given. */
  database?: AppDatabase;
  handle?: RootHandle;
  packageInfo?: () => Promise<PackageInfo>;
  /** The first screen; the splash page when not given. */
  initialScreen?: ReactElement;
  /** The app's route table when not given. */
  routes?: AppRoutes;
}

/** The root: the app-wide providers around the navigator, whose first screen is the splash. */
export function MyApp(props: MyAppProps): ReactElement {
  const handle = props.handle ?? rootHandle;
  const [state] = useState(() => {
    // Every screen below opens the next through this table.
    registerRoutes(props.routes ?? appRouteTable);
    // The root's state creates the process-wide connectivity check before anything else.
    void MyConnectivity.instance;
    const database = props.database ?? appGlobals.appDatabase;
    if (database === null) throw new Error("The database is created before the root");
    // Root view-models act through the handle: on the navigator's current top route.
    const container = new ProviderContainer(rootProviders(database), () => handle.context);
    const read = <T,>(key: ProviderKey<T>): T => container.read(key);
    return { container, read };
  });

  useEffect(() => {
    let live = true;
    void (props.packageInfo ?? getPackageInfo)().then((info) => {
      if (live) appGlobals.appVersion = info.version;
    });
    return () => {
      live = false;
    };
  }, [props.packageInfo]);

  return (
    <ProviderScope container={state.container}>
      <RootProvidersContext.Provider value={state.read}>
        <TextScaleRoot>
          <AppNavigator initialScreen={props.initialScreen ?? <SplashView />} handle={handle} />
        </TextScaleRoot>
      </RootProvidersContext.Provider>
    </ProviderScope>
  );
}
