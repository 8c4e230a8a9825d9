/*
 * Draws a ring and a number for the share of finished topics in a course. The topics stream feeds
 * `coursePercent`, whose result is the only state kept here. Reaching 100 also reports the course
 * as complete to the page's view-model, so this component does more than display.
 */
import { type ReactElement, useEffect, useState } from "react";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { log } from "../../utils/logging/logger";
import { scaled } from "../../utils/theme/screen_type";
import { ContentSelectionBloc } from "./content_selection_bloc";
import { coursePercent } from "./course_progress";

const RADIUS = 20;
const STROKE = 4;
/**
 * About 125.66, used as the dash length so that one dash covers the whole circle. At 75 percent
 * the offset is a quarter of it, about 31.4, which leaves three quarters drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The course's share of finished topics, following the topics table. */
export function ProgressRing({ courseId }: { courseId: string }): ReactElement {
  const context = useScreenContext();
  const bloc = useRead(ContentSelectionBloc);
  // Null until the first emission; meanwhile an empty box of the same size holds the place instead
  // of showing 0%.
  const [percent, setPercent] = useState<number | null>(null);

  useEffect(() => {
    const subscription = context
      .read(TopicDao)
      .getTopicsPercentageStream(courseId)
      .subscribe({
        next: (topics) => setPercent(coursePercent(topics)),
        error: (error: unknown) => log.warn("The course progress stopped", error),
      });
    // Without this, the stream of a previous course would go on setting the percentage after
    // `courseId` changes.
    return () => subscription.unsubscribe();
  }, [context, courseId]);

  // Every showing at 100 % records the course; the view-model sends the event once.
  useEffect(() => {
    // The value is already rounded: 199 of 200 topics is 99.5 and arrives here as 100.
    if (percent === 100) void bloc.setCourseComplete(context, courseId);
  });

  // Gives 48. The stroke reaches 22 from the centre, half its width beyond the radius, so 2 remain
  // free at each edge.
  const size = 2 * (RADIUS + STROKE);
  if (percent === null)
    return <div className="progress-ring" style={{ width: size, height: size }} />;
  // An SVG circle starts at three o'clock; the turn by -90 degrees makes the progress begin at the
  // top.
  return (
    <div
      className="progress-ring"
      role="progressbar"
      aria-label="Course progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          fill="none"
          stroke="rgba(255, 255, 255, 0.5)"
          strokeWidth={STROKE}
        />
        <circle
          className="progress-ring__value"
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - percent / 100)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span
        className="progress-ring__text"
        data-testid="course-percent"
        style={{ fontSize: scaled(11) }}
      >
        {`${percent}%`}
      </span>
    </div>
  );
}
