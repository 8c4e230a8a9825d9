import type { ReactElement } from "react";
import { lightTheme } from "../../utils/theme/theme";
import { TintedIcon } from "../../widgets/tinted_icon";

const TEXT = "#202538";

/** One row of the side drawer's menu; every row but the last has a hairline under it. */
export function DrawerItem({
  icon,
  title,
  isLast,
  onTap,
}: {
  icon: string;
  title: string;
  isLast: boolean;
  onTap: () => void;
}): ReactElement {
  const body = lightTheme().textTheme.bodyMedium;
  return (
    <li className={`drawer-item${isLast ? "" : " drawer-item--divided"}`}>
      <button type="button" className="drawer-item__button" onClick={onTap}>
        <TintedIcon src={icon} color={TEXT} size={20} />
        <span
          className="drawer-item__title"
          style={{ ...body, color: TEXT, fontWeight: Number(body.fontWeight ?? 700) - 200 }}
        >
          {title}
        </span>
      </button>
    </li>
  );
}
