import { useContext } from "react";
import { ScreenContextScope } from "../../utils/common/provider";
import { useRoute } from "../../utils/extensions/app_navigator";
import type { ScreenContext } from "../../utils/extensions/screen_context";

/** The screen context this component acts through: a scoped one, else its route's. */
export function useScreenContext(): ScreenContext {
  const scoped = useContext(ScreenContextScope);
  const route = useRoute();
  const context = scoped ?? route?.context ?? null;
  if (context === null) throw new Error("No screen context is provided");
  return context;
}
