import type { ReactElement } from "react";
import { scaled } from "../../utils/theme/screen_type";

/** "CONTINUE" on the current row: dark, with a glowing green label. */
export function ContinueButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="continue-button"
      style={{ fontSize: scaled(13) }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {"Continue".toUpperCase()}
    </button>
  );
}
