/*
 * Builds the home screen: an app bar, a greeting and a sideways-scrolling map of courses that ends
 * in the Test and Certificate tiles. On mount HomeMobile asks HomeBloc for the courses, the
 * greeting and a check for new courses, and gives it a way to scroll the map. The answers come
 * back through the bloc: HomeBody listens to it and shows loading, an error with retry, or the
 * map. CourseMap lays the cards out from a plan that depends only on their number.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { PelmoraCourses } from "../../model/home_course_model";
import { useRouteAware, useScreenContext } from "../../navigation/app_navigator";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { FlavorService } from "../../services/flavor_service";
import { connectorBeforeTest, stripItems } from "../../state/course_strip";
import { HomeBloc, type HomePageKey } from "../../state/home_bloc";
import { AppName } from "../../utils/common/app_name";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { LoadingView } from "../../widgets/loading_view";
import { LottieWidget } from "../../widgets/lottie_widget";
import { MyAppBar } from "../../widgets/my_app_bar";
import { NetworkError } from "../../widgets/network_error";
import { TintedIcon } from "../../widgets/tinted_icon";
import { CourseItemView } from "./course_item_view";
import { DashedConnector } from "./curve_painter";
import "./home.css";

/**
 * The Record type makes the compiler ask for a name here whenever AppName gains a value.
 */
const PRODUCT_NAME: Readonly<Record<AppName, string>> = {
  [AppName.Orvane]: "ORVANE",
  [AppName.Quenta]: "Quenta",
  [AppName.Marlu]: "Marlu",
  [AppName.Sorvik]: "Sorvik",
};

/**
 * Held in state while the new-courses bar is visible; null means hidden. The callback comes from
 * whoever asked for the bar and starts the sync.
 */
interface Bar {
  onSync: () => void;
}

export function HomeMobile(): ReactElement {
  const context = useScreenContext();
  const home = context.read(HomeBloc);
  const flavor = locator.get(FlavorService);
  const [bar, setBar] = useState<Bar | null>(null);
  // Created here but attached inside CourseMap, so it is null while the loading or error view is
  // shown.
  const list = useRef<HTMLDivElement>(null);
  const pageKey = useRef<HomePageKey | null>(null);
  // Built on the first render and kept, so the bloc sees the same key object for the life of this
  // screen.
  pageKey.current ??= {
    // A getter, so the mounted state is checked when the bloc asks and not when the key is made.
    // Work that finishes after the screen has gone gets null instead of a dead context.
    get context() {
      return context.mounted ? context : null;
    },
    // The callback is wrapped in an object because a React state setter given a bare function
    // would call it as an updater.
    showNewCoursesBar: (onSync) => setBar({ onSync }),
  };

  // Runs after the first commit, and again only if the bloc or the context changes. The three
  // requests are started together and none waits for another.
  useEffect(() => {
    const key = pageKey.current;
    void home.getCourseList(context);
    void home.getDisplayMessage(context);
    if (key !== null) void home.checkNewCourses(key);
    // Lets the bloc scroll the map without knowing about the DOM: its offset becomes the left
    // position in pixels. While no map is mounted the call does nothing.
    home.scrollController = {
      animateTo: (offset) => list.current?.scrollTo({ left: offset, behavior: "smooth" }),
    };
  }, [home, context]);

  // When the page above is closed and home shows again, only the greeting is asked for anew; the
  // course list is not requested here.
  useRouteAware({ didPopNext: () => void home.getDisplayMessage(context) });

  const logo =
    flavor.appName === AppName.Orvane ? "assets/Orvane/images/java_logo.png" : ImgConstants.icLogo;
  const titleStyle = lightTheme().textTheme.titleMedium;

  return (
    <div className="home-page" data-testid="home">
      <MyAppBar
        centerTitle={false}
        leading={
          <button
            type="button"
            className="home-icon-button"
            aria-label="Menu"
            onClick={() => void context.showDrawer(appRoutes().drawer(), { label: "Menu" })}
          >
            <TintedIcon src={commonImage("ic_menu.svg")} color="#FFFFFF" size={24} />
          </button>
        }
        title={
          <span className="home-title">
            <img src={assetUrl(logo)} alt="" width={35} />
            <span style={{ width: 10 }} />
            <span
              style={{
                ...titleStyle,
                color: "#FFFFFF",
                fontWeight: Number(titleStyle.fontWeight ?? 500) + 300,
              }}
            >
              {PRODUCT_NAME[flavor.appName]}
            </span>
          </span>
        }
        actions={
          <button
            type="button"
            className="home-icon-button"
            aria-label="Search"
            onClick={() => void context.navigateTo(appRoutes().search())}
          >
            <TintedIcon src={commonImage("ic_search.svg")} color="#FFFFFF" size={24} />
          </button>
        }
      />
      <BaseView child={<HomeBody home={home} context={context} listRef={list} />} />
      {bar !== null ? (
        <NewCoursesBar
          onClose={() => setBar(null)}
          onSync={() => {
            // The bar is hidden before the sync starts, so a bar that the sync itself raises is
            // not closed by this handler. `bar` is the value of this render and stays usable after
            // the state is cleared.
            setBar(null);
            bar.onSync();
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Kept apart from HomeMobile so that changes in the bloc redraw the greeting and the map but not
 * the app bar.
 */
function HomeBody({
  home,
  context,
  listRef,
}: {
  home: HomeBloc;
  context: ScreenContext;
  listRef: React.RefObject<HTMLDivElement | null>;
}): ReactElement {
  useListenable(home);
  const body = lightTheme().textTheme.bodyMedium;
  return (
    <div className="home-body">
      <div
        className="home-greeting"
        data-testid="greeting"
        style={{
          ...body,
          fontSize: scaled(17),
          fontWeight: Number(body.fontWeight ?? 700) - 100,
          color: "#202538",
        }}
      >
        {home.message}
      </div>
      <div className="home-map">
        {home.status === ProcessStatus.Loading ? (
          <div className="home-loading">
            <LoadingView value={home.loadingValue} />
          </div>
        ) : home.status === ProcessStatus.Error ? (
          <NetworkError
            onTap={() => {
              // The status is set before the new request starts; the other way round, this call
              // could overwrite a status that the request had just set.
              home.setStatus();
              void home.getCourseList(context);
            }}
          />
        ) : (
          <CourseMap home={home} context={context} listRef={listRef} />
        )}
      </div>
    </div>
  );
}

function CourseMap({
  home,
  context,
  listRef,
}: {
  home: HomeBloc;
  context: ScreenContext;
  listRef: React.RefObject<HTMLDivElement | null>;
}): ReactElement {
  const courses = home.courseList;
  // The plan holds positions, not courses: an item is either a single position or a pair with an
  // upper and a possibly null lower one.
  const items = stripItems(courses.length);
  // Both flags start as false, so the tiles show their still pictures until the answers arrive.
  // They choose the picture only; the tiles can be tapped either way, and the bloc decides what a
  // tap opens.
  const [allDone, setAllDone] = useState(false);
  const [finalDone, setFinalDone] = useState(false);
  // Asked again on every rebuild of the map.
  useEffect(() => {
    // Each run of the effect has its own flag, cleared before the next run and on unmount, so a
    // late answer from an older run is dropped. The effect has no dependency list, yet it does not
    // loop: once an answer equals the stored value, React has no change to commit.
    let live = true;
    // A failed question is ignored here and below, which leaves the tile with the picture it
    // already had.
    void home
      .isAllCourseCompleted()
      .then((value) => live && setAllDone(value))
      .catch(() => {});
    void home
      .isFinalTestCompleted(context)
      .then((value) => live && setFinalDone(value))
      .catch(() => {});
    return () => {
      live = false;
    };
  });
  // A position past the end of the list gives an empty place instead of an error.
  const card = (position: number): ReactNode => {
    const course: PelmoraCourses | undefined = courses[position];
    return course === undefined ? null : <CourseItemView position={position} course={course} />;
  };
  const strip: ReactNode[] = [];
  items.forEach((item, index) => {
    // The kind and the position make the key unique among the items, and the "before-" prefix
    // keeps each separator's key apart from that of its item.
    const key = item.kind === "pair" ? `pair-${item.upper}` : `single-${item.position}`;
    // Separators go between items and not before the first, so three items get two.
    if (index > 0) {
      // The index of the item on the left picks the line, and the two shapes alternate: after item
      // 0 comes CurvePainter stretched 2.2 times in width, after item 1 CurvePainter2 stretched
      // 1.5 times.
      const after = index - 1;
      strip.push(
        <div className="home-separator" key={`before-${key}`}>
          <DashedConnector
            painter={after % 2 === 0 ? "CurvePainter" : "CurvePainter2"}
            style={{ transform: after % 2 === 0 ? "scaleX(2.2)" : "scale(1.5, 1)" }}
          />
        </div>,
      );
    }
    // A pair without a lower card leaves out the line between the cards but keeps the gap and the
    // lower slot, so its upper card has the same structure around it as in a full pair.
    strip.push(
      <div className="home-strip-item" key={key} data-testid="strip-item">
        {item.kind === "pair" ? (
          <div className="home-pair">
            {item.lower !== null ? (
              <div className="home-pair-connector">
                <DashedConnector painter="CurvePainter3" />
              </div>
            ) : null}
            <div className="home-pair-cards">
              <div className="home-pair-upper">{card(item.upper)}</div>
              <div className="home-pair-gap" />
              <div className="home-pair-lower">{item.lower !== null ? card(item.lower) : null}</div>
            </div>
          </div>
        ) : (
          <div className="home-single">{card(item.position)}</div>
        )}
      </div>,
    );
  });
  const display = lightTheme().textTheme.displayMedium;
  // One step lighter than the theme's display style: the fallback of 700 becomes 600. Both tiles
  // share this style.
  const tileLabel = {
    ...display,
    fontWeight: Number(display.fontWeight ?? 700) - 100,
    color: "#202538",
  };
  return (
    <div className="home-list" ref={listRef} data-testid="course-map">
      <div className="home-strip">{strip}</div>
      <div className="home-connector-box" data-testid="test-connector">
        {connectorBeforeTest(items.length) ? <DashedConnector painter="CurvePainter4" /> : null}
      </div>
      <div className="home-tile">
        <button
          type="button"
          className="home-tile-box"
          aria-label="Test"
          data-testid="test-tile"
          onClick={() => void home.finalTest(context)}
        >
          {allDone ? (
            <LottieWidget
              lottieFile={LottieConstants.finalTest}
              fallbackImage={ImgConstants.icFinalTest}
            />
          ) : (
            <img className="home-tile-image" src={assetUrl(ImgConstants.icFinalTest)} alt="" />
          )}
        </button>
        <div style={{ height: 15 }} />
        <div className="home-tile-label" style={tileLabel}>
          Test
        </div>
      </div>
      <div className="home-flag-box">
        <DashedConnector painter="CurvePainter4" />
        <img className="home-flag" src={assetUrl(commonImage("ic_flag.svg"))} alt="" width={40} />
      </div>
      <div className="home-tile home-tile-last">
        <button
          type="button"
          className="home-tile-box home-tile-certificate"
          aria-label="Certificate"
          data-testid="certificate-tile"
          onClick={() => void home.finalTestCertificateNavigation(context)}
        >
          {finalDone ? (
            <LottieWidget
              lottieFile={LottieConstants.finalCertificate}
              fallbackImage={ImgConstants.icFinalCertificate}
            />
          ) : (
            <img
              className="home-tile-image home-tile-image-certificate"
              src={assetUrl(ImgConstants.icFinalCertificate)}
              alt=""
            />
          )}
        </button>
        <div style={{ height: 15 }} />
        <div className="home-tile-label" style={tileLabel}>
          Certificate
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: both buttons report to HomeMobile, which takes the bar away. Its
 * status role lets screen readers announce the text without moving the focus.
 */
function NewCoursesBar({
  onClose,
  onSync,
}: {
  /**
   * Hides the bar without starting a sync.
   */
  onClose: () => void;
  onSync: () => void;
}): ReactElement {
  const body = lightTheme().textTheme.bodyLarge;
  return (
    <div className="home-new-courses" role="status" data-testid="new-courses-bar">
      <button type="button" className="home-icon-button" aria-label="Close" onClick={onClose}>
        <TintedIcon src={commonImage("ic_cancel.svg")} color="#FFFFFF" size={20} />
      </button>
      <span style={{ width: 10 }} />
      <span className="home-new-courses-text" style={{ ...body, color: "#FFFFFF" }}>
        New Courses Available, Sync Now
      </span>
      <button type="button" className="home-new-courses-sync" onClick={onSync}>
        Sync
      </button>
    </div>
  );
}
