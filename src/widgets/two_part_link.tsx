import type { ReactElement } from "react";
import { lightTheme } from "../utils/theme/theme";
import "./account_screens.css";

/** A line of two texts, the second one heavier, that acts as one link. */
export function TwoPartLink(props: {
  first: string;
  second: string;
  onTap: () => void;
  /** Only a tap on the second part acts. */
  secondOnly?: boolean;
}): ReactElement {
  const theme = lightTheme().textTheme;
  const second = (
    <span className="account-link-strong" style={{ ...theme.bodyMedium, color: "#FFFFFF" }}>
      {props.second}
    </span>
  );
  if (props.secondOnly) {
    return (
      <div className="account-link">
        <span className="account-link-lead" style={{ ...theme.bodySmall, color: "#FFFFFF" }}>
          {props.first}
        </span>
        <button type="button" className="account-link-button" onClick={props.onTap}>
          {second}
        </button>
      </div>
    );
  }
  return (
    <button type="button" className="account-link account-link-button" onClick={props.onTap}>
      <span className="account-link-lead" style={{ ...theme.bodySmall, color: "#FFFFFF" }}>
        {props.first}
      </span>
      {second}
    </button>
  );
}
