import { useContext } from "react";
import { ScreenContextScope } from "../../utils/common/provider";
import type { ScreenContext } from "../../utils/extensions/screen_context";

/** The screen context of the route this component renders in. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextScope);
  if (context === null) throw new Error("No screen context is provided");
  return context;
}
