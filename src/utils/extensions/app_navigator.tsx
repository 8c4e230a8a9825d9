import type { ReactElement } from "react";

// Interim: shows the first screen only; replaced by the app's navigator.
export function AppNavigator({ initialScreen }: { initialScreen: ReactElement }): ReactElement {
  return initialScreen;
}
