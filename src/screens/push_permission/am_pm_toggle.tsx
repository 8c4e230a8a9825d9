import type { ReactElement } from "react";

export const ACCENT = "#2B32B2";
const LABELS = ["AM", "PM"] as const;

/**
 * Two segments, "AM" and "PM"; the active one is filled with the accent colour. The fill
 * slides between them over 800 ms.
 */
export function AmPmToggle({
  index,
  onToggle,
  label = "AM or PM",
}: {
  index: number;
  onToggle: (index: number) => void;
  label?: string;
}): ReactElement {
  const active = index === 1 ? 1 : 0;
  return (
    <fieldset className="am-pm-toggle" aria-label={label}>
      <span
        className="am-pm-toggle__fill"
        aria-hidden="true"
        style={{ transform: `translateX(${active * 100}%)`, backgroundColor: ACCENT }}
      />
      {LABELS.map((text, i) => (
        <button
          type="button"
          key={text}
          aria-pressed={i === active}
          className="am-pm-toggle__segment"
          style={{ color: i === active ? "#FFFFFF" : "#202538" }}
          onClick={() => onToggle(i)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}
