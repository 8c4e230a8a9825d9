/*
 * Shows a course before it is started: a header that shrinks on scrolling, two tabs and a start
 * button. The scroll offset is kept in state, and the header's height, stretch and hero opacity
 * are computed from it on each render. The selected tab's index decides which of two sections is
 * visible. The course id is passed on to the description, the index, the title and the loading
 * screen the button opens.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import type { EnrollNowArgs } from "../../routes/route_table";
import { appRoutes } from "../../routes/route_table";
import { FlavorService } from "../../services/flavor_service";
import { cssColor, textOnFill } from "../../utils/common/colors";
import { locator } from "../../utils/helpers/locator";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { CourseTabBar } from "../../widgets/course_tab_bar";
import { LottieWidget } from "../../widgets/lottie_widget";
import { BackButton } from "../../widgets/my_app_bar";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { courseHeroName } from "../../widgets/shared_element";
import { IndexEnroll } from "./index_enroll";
import "./enroll_now.css";

/**
 * The order matters: the sections below are shown by position, 0 for the description and 1 for the
 * index, so a reordered list would put the wrong content under a tab.
 */
const TABS = ["Description", "Index"] as const;
/**
 * The height at which the header stops shrinking. The hero is also hidden from here on, leaving
 * the plain bar colour behind the title.
 */
const COLLAPSED = 56;
const EXPANDED = 200;

/**
 * hasLottie picks the animation over the icon for the hero picture. The picture's transition name
 * is built from the course id, so it can be matched with an element of the same name on another
 * screen.
 */
export function EnrollNowMobile({
  courseId,
  icon,
  lottieFile,
  hasLottie,
}: EnrollNowArgs): ReactElement {
  const context = useScreenContext();
  const flavor = locator.get(FlavorService);
  // Switching tabs only hides one section and shows the other. Both stay mounted, so neither loses
  // its state or starts again.
  const [tab, setTab] = useState(0);
  // Written on every scroll event, so the whole screen renders again as the learner scrolls;
  // costly work in this component would run that often too.
  const [scroll, setScroll] = useState(0);
  // The header loses one pixel per pixel scrolled until it reaches the lower limit: an offset of 0
  // gives 200, 100 gives 100, and from 144 on it stays at 56. A negative offset enlarges it, so
  // -50 gives a height of 250 and a stretch of 1.25.
  const headerHeight = Math.max(COLLAPSED, EXPANDED - scroll);
  // Pulling past the top stretches the header background.
  const stretch = scroll < 0 ? 1 + -scroll / EXPANDED : 1;
  // Used as a background image behind both the hero and the tab bar, so the value has to be one
  // CSS accepts there, not a plain colour.
  const screenBg = flavor.getScreenBg().toCss();
  const bar = flavor.getSliverAppBarBg();
  // On the light blue bars white does not read: the bar's title and arrow turn dark there.
  const onBar = cssColor(textOnFill(bar));

  // The footer stands outside the scrolling element, so the start button does not move away with
  // the content.
  return (
    <main className="enroll-now" data-testid="enroll-now">
      <div
        className="enroll-now__scroll"
        onScroll={(event) => setScroll(event.currentTarget.scrollTop)}
      >
        <header
          className="enroll-now__header"
          style={{ height: headerHeight, backgroundColor: cssColor(bar) }}
        >
          <div
            className="enroll-now__hero"
            style={{
              backgroundImage: screenBg,
              opacity: headerHeight <= COLLAPSED ? 0 : 1,
              transform: `scale(${stretch})`,
            }}
          >
            <div
              className="enroll-now__picture"
              style={{ viewTransitionName: courseHeroName(courseId) }}
            >
              {hasLottie ? (
                <LottieWidget lottieFile={lottieFile} width="100%" height="100%" />
              ) : (
                <NetworkImageWidget url={icon} fit="contain" width="100%" height="100%" />
              )}
            </div>
          </div>
          <div className="enroll-now__bar">
            <BackButton onTap={() => context.navigateBack()} color={onBar} />
            <h1
              className="enroll-now__title"
              style={{ ...CustomTextStyle.appBarStyle, color: onBar }}
            >
              {courseId}
            </h1>
            <span className="enroll-now__bar-balance" />
          </div>
        </header>
        <div className="enroll-now__tabs" style={{ backgroundImage: screenBg }}>
          <CourseTabBar tabs={TABS} selected={tab} onSelect={setTab} />
        </div>
        <div className="enroll-now__body">
          <BaseView
            child={
              <>
                <section className="course-tab" hidden={tab !== 0} aria-label="Description">
                  {appRoutes().courseDescription({ courseId })}
                </section>
                <section className="course-tab" hidden={tab !== 1} aria-label="Index">
                  <IndexEnroll courseId={courseId} />
                </section>
              </>
            }
          />
        </div>
      </div>
      <footer className="enroll-now__footer">
        <CustomButton
          width={284}
          height={47}
          text="Let's Go"
          onTap={() => void context.navigateTo(appRoutes().loadingScreen({ courseId }))}
        />
      </footer>
    </main>
  );
}
