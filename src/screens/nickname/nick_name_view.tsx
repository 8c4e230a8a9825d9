import type { ReactElement } from "react";
import { PlaceholderScreen } from "../splash/placeholder_screen";

/** The nickname screen; for now its title over the flavour's background. */
export function NickNameView(_props: {
  initialNickName?: string | undefined;
  showClose: boolean;
}): ReactElement {
  return <PlaceholderScreen title="Nickname" testId="nick-name" />;
}
