/*
 * Lays out the achievements page: the app bar, the certificate header and, once the course rows
 * are read, the badge grid. The page watches the bloc and passes the rows down as props, while the
 * header and each cell make their own lookup and keep the answer in local state. Both lookups
 * guard against answers that arrive after their effect has been cleaned up.
 */
import { type ReactElement, useEffect, useState } from "react";
import type { Course } from "../../data/course/course_records";
import type { Badges } from "../../model/home_course_model";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead, useWatch } from "../../navigation/provider";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { log } from "../../utils/logging/logger";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { BackButton, MyAppBar } from "../../widgets/my_app_bar";
import { AchievementItem } from "./achievement_item";
import { AchievementsBloc } from "./achievements_bloc";
import "./achievements.css";

export function AchievementsMobile(): ReactElement {
  const bloc = useWatch(AchievementsBloc);
  const context = useScreenContext();

  useEffect(() => {
    // When the read fails the list stays null, so the header is shown without a grid.
    bloc.fetchAllCourses().catch((error: unknown) => log.warn("The courses were not read", error));
  }, [bloc]);

  return (
    <main className="achievements" data-testid="achievements">
      <MyAppBar
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={
          <h1 className="achievements__title" style={CustomTextStyle.appBarStyle}>
            Achievements
          </h1>
        }
      />
      <div className="achievements__body">
        <BaseView
          child={
            <>
              <CertificateHeader />
              {bloc.courses !== null && <BadgeGrid courses={bloc.courses} />}
            </>
          }
        />
      </div>
    </main>
  );
}

function CertificateHeader(): ReactElement {
  const bloc = useRead(AchievementsBloc);
  const context = useScreenContext();
  // Veiled until the answer comes. Asked once per opening: the answer re-renders the page.
  const [comingSoon, setComingSoon] = useState(true);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or for an earlier
    // bloc or context, no longer changes the state.
    let live = true;
    // A failed check is only logged. The state then keeps its initial true, so the veil stays and
    // the certificate button remains disabled.
    bloc.isAnyCourseAsComingSoon(context).then(
      (answer) => {
        if (live) setComingSoon(answer);
      },
      (error: unknown) => log.warn("The coming-soon check failed", error),
    );
    return () => {
      live = false;
    };
  }, [bloc, context]);

  return (
    <section
      className="achievements__header"
      data-testid="certificate-header"
      data-veiled={comingSoon}
      aria-label="Final certificate"
      style={{ backgroundImage: `url("${assetUrl(commonImage("ic_final_certificate_bg.png"))}")` }}
    >
      <button
        type="button"
        className="achievements__certificate"
        aria-label="Final certificate"
        disabled={comingSoon}
        onClick={() => void bloc.finalTestCertificateNavigation(context)}
      >
        <img src={assetUrl(commonImage("ic_certificate.svg"))} alt="" />
      </button>
      {comingSoon && (
        <div className="achievements__veil" data-testid="coming-soon-veil">
          <img src={assetUrl(commonImage("ic_lock_home.svg"))} alt="" width={40} height={40} />
          <span style={{ ...lightTheme().textTheme.bodyMedium, color: "#202538" }}>
            COMING SOON
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * An empty list still renders the ul, just without items. The course id is the key, so ids must be
 * unique within the list; it also keeps a cell's loaded badge with its course when the order
 * changes.
 */
function BadgeGrid({ courses }: { courses: Course[] }): ReactElement {
  return (
    <ul className="achievements__grid" data-testid="badge-grid" aria-label="Badges">
      {courses.map((course) => (
        <li key={course.courseId} className="achievements__cell">
          <BadgeCell course={course} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Reads the badge row for its own course, so cells fill in independently and one failed read
 * leaves the others alone.
 */
function BadgeCell({ course }: { course: Course }): ReactElement | null {
  const bloc = useRead(AchievementsBloc);
  const context = useScreenContext();
  const [badges, setBadges] = useState<Badges | null>(null);
  useEffect(() => {
    let live = true;
    // Drops the former badge at once; otherwise the old picture would stand over the new course id
    // until the next read finishes.
    setBadges(null);
    bloc.getCourseBadge(context, course.courseId).then(
      (found) => {
        if (live) setBadges(found);
      },
      () => {
        // A course without a badge row keeps an empty cell.
      },
    );
    return () => {
      live = false;
    };
  }, [bloc, context, course.courseId]);

  // Only the content is left out. The surrounding li from BadgeGrid remains, so the course keeps
  // its place in the grid.
  if (badges === null) return null;
  return (
    <AchievementItem
      onTap={() => bloc.openBadge(context, course)}
      badges={badges}
      caption={course.courseId}
      completed={course.completed}
    />
  );
}
