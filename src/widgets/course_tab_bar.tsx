/*
 * Draws a row of tabs whose selection belongs to the parent: a tap only reports an index through
 * `onSelect`, and the highlight moves once the parent passes a new `selected`.
 */
import type { ReactElement } from "react";
import { lightTheme } from "../utils/theme/theme";
import "./course_tab_bar.css";

/** Two or more tab labels in white; the unselected ones at half opacity. */
export function CourseTabBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Labels double as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <div className="course-tab-bar" role="tablist">
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`course-tab-bar__tab${index === selected ? " course-tab-bar__tab--selected" : ""}`}
          style={lightTheme().textTheme.bodyMedium}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
