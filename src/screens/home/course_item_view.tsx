/*
 * Draws one course as a button whose layers depend on its progress, on whether it is the current
 * course and on its coming-soon flag. The layers are stacked in one box: picture or animation,
 * then the wave or the completed band, then the coming-soon cover. A tap hands the course to
 * HomeBloc, which decides where to go; a coming-soon card is still a live button and relies on the
 * bloc to open nothing.
 */
import type { ReactElement } from "react";
import type { PelmoraCourses } from "../../model/home_course_model";
import { useScreenContext } from "../../navigation/app_navigator";
import { WaveProgress } from "../../reusable_component/wave_progress/wave_progress";
import { mascotFor } from "../../state/course_strip";
import { HomeBloc } from "../../state/home_bloc";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { courseHeroName } from "../../widgets/shared_element";
import { CourseMascot } from "./course_mascot";

/** One course card of the map; `position` counts from 0 in the list order. */
export function CourseItemView({
  position,
  course,
}: {
  /**
   * Used only for the number in the title: position 0 with the id "Done" reads "1. Done".
   */
  position: number;
  course: PelmoraCourses;
}): ReactElement {
  const context = useScreenContext();
  // The bloc serves the tap alone. Fresh progress reaches the card through its props, when
  // HomeBody redraws after a change in the bloc.
  const home = context.read(HomeBloc);
  const p = course.percent;
  // Both ends are excluded. At 0 the card shows neither wave nor band, at 50 it shows the wave,
  // "Continue" and "50% Completed", and from 100 on only the completed band, so the two faces
  // cannot appear together.
  const inProgress = p > 0 && p < 100;
  // Only the current course gets a mascot; at 50 percent it is number 2. Numbers 1 to 3 are placed
  // beside the column, whereas number 4 goes inside the box as its last child. The null test must
  // stay in front of the comparison with 4, because JavaScript treats null as 0 there.
  const mascot = course.isCurrent ? mascotFor(p) : null;
  const body = lightTheme().textTheme;
  // Theme weights are made numeric so that steps of 100 can be added or taken away: with the
  // fallbacks the completed band gets 700 and the percentage 600.
  const largeWeight = Number(body.bodyLarge.fontWeight ?? 600);
  const mediumWeight = Number(body.bodyMedium.fontWeight ?? 700);
  // The animation needs both a file and the current course; in the other cases the card shows the
  // course's icon from the network.
  const lottie = course.lottieFile ?? "";
  return (
    <button
      type="button"
      className="course-card"
      data-testid="course-card"
      data-course={course.id ?? ""}
      data-current={course.isCurrent || undefined}
      onClick={() => void home.courseNavigation(context, course)}
    >
      {mascot !== null && mascot < 4 ? (
        <span className={`course-card-mascot course-card-mascot-${mascot}`}>
          <CourseMascot card={mascot} />
        </span>
      ) : null}
      <span className="course-card-column">
        <span className="course-card-box">
          <span
            className="course-card-picture"
            style={{ viewTransitionName: courseHeroName(course.id ?? "") }}
          >
            {course.isCurrent && lottie !== "" ? (
              <LottieWidget lottieFile={lottie} />
            ) : (
              <NetworkImageWidget url={course.icon} fit="contain" width="100%" height="100%" />
            )}
          </span>
          {inProgress ? (
            <>
              <span className="course-card-wave">
                <WaveProgress waveColor={0x1a1488cc} progress={p} />
              </span>
              <span className="course-card-continue">
                <span style={{ ...body.bodyLarge, color: "#2B32B2" }}>Continue</span>
                <span className="course-card-chevron" aria-hidden="true">
                  ›
                </span>
              </span>
              <span
                className="course-card-percent"
                style={{
                  ...body.bodyMedium,
                  fontSize: scaled(9),
                  fontWeight: mediumWeight - 100,
                  // 0xFF888888 at 80 % reads at 2.61:1; its nearest shade at 4.5:1 on the wave.
                  color: "#6e6e6e",
                }}
              >
                {`${p}% Completed`}
              </span>
            </>
          ) : null}
          {p >= 100 ? (
            <span
              className="course-card-completed"
              style={{
                // White reads at 1.94:1 on the light green band; the dark text at 7.8:1.
                ...body.bodyLarge,
                fontWeight: largeWeight + 100,
                color: "#202538",
              }}
            >
              {"Completed".toUpperCase()}
            </span>
          ) : null}
          {course.commingSoon === 1 ? (
            <span className="course-card-coming-soon">
              <img src={assetUrl(commonImage("ic_lock_home.svg"))} alt="" width={62} height={94} />
              <span
                className="course-card-coming-soon-text"
                style={{
                  ...body.bodyLarge,
                  fontSize: scaled(16),
                  // 0xFF202538 at 50 % reads at 3.10:1; its nearest shade at 4.5:1.
                  color: "#747682",
                }}
              >
                COMING SOON
              </span>
            </span>
          ) : null}
          {mascot === 4 ? (
            <span className="course-card-mascot-4">
              <CourseMascot card={4} />
            </span>
          ) : null}
        </span>
        <span style={{ height: 10, flexShrink: 0 }} />
        <span
          className="course-card-title"
          style={{ ...body.bodyLarge, fontSize: scaled(14), color: "#202538" }}
        >
          {`${position + 1}. ${course.id ?? ""}`}
        </span>
      </span>
    </button>
  );
}
