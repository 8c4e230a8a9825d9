import { type ReactElement, type ReactNode, useId } from "react";
import { FlavorService } from "../services/flavor_service";
import { cssColor } from "../utils/common/colors";
import { locator } from "../utils/helpers/locator";
import { lightTheme } from "../utils/theme/theme";
import { TintedIcon } from "./tinted_icon";
import "./settings_rows.css";

const TEXT = "#202538";
const CAPTION = "#5B5F6E";

/** A section caption of a settings list. */
export function HeaderView({ title }: { title: string }): ReactElement {
  return (
    <h2 className="settings-header" style={{ ...lightTheme().textTheme.bodySmall, color: CAPTION }}>
      {title}
    </h2>
  );
}

/**
 * A tappable row: `title` on the left; on the right `icon` when given, else the SVG asset
 * `svgPath` in the flavour's selection colour.
 */
export function RowView({
  title,
  svgPath,
  icon,
  onTap,
}: {
  title: string;
  svgPath?: string;
  icon?: ReactNode;
  onTap: () => void;
}): ReactElement {
  const tint = cssColor(locator.get(FlavorService).getOptionSelectionColor());
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <span
        className="settings-row__title"
        style={{ ...lightTheme().textTheme.bodyLarge, color: TEXT }}
      >
        {title}
      </span>
      <span className="settings-row__trailing">
        {icon ?? (svgPath ? <TintedIcon src={svgPath} color={tint} size={22} /> : null)}
      </span>
    </button>
  );
}

/** A thin divider line between rows. */
export function DividerView(): ReactElement {
  return <hr className="settings-divider" />;
}

/**
 * `title` on the left and an iOS-style switch on the right showing `value`; a flip calls
 * `onChanged` with the new position. `disabled` holds the switch still (its value unread).
 */
export function SwitchView({
  title,
  onChanged,
  value,
  disabled = false,
}: {
  title: string;
  onChanged: (value: boolean) => void;
  value: boolean;
  disabled?: boolean;
}): ReactElement {
  const labelId = useId();
  const tint = cssColor(locator.get(FlavorService).getOptionSelectionColor());
  return (
    <div className="settings-switch-row">
      <span
        id={labelId}
        className="settings-row__title"
        style={{ ...lightTheme().textTheme.bodyLarge, color: TEXT }}
      >
        {title}
      </span>
      <button
        type="button"
        role="switch"
        className="settings-switch"
        aria-checked={value}
        aria-labelledby={labelId}
        disabled={disabled}
        style={{ ["--switch-on" as string]: tint }}
        onClick={() => onChanged(!value)}
      >
        <span className="settings-switch__thumb" />
      </button>
    </div>
  );
}
