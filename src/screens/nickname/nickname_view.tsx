import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { NickNameBloc, type NickNameDeps } from "./nickname_bloc";
import { NickNameMobile } from "./nickname_mobile";

/** The nickname screen: the first choice of a nickname, or its edit. */
export function NickNameView({
  initialNickName,
  showClose,
  editing = false,
  deps,
}: {
  initialNickName?: string | undefined;
  showClose: boolean;
  /** Opened to change the name: saving returns to the opener. */
  editing?: boolean;
  /** Replaces the services the screen talks to (tests). */
  deps?: NickNameDeps;
}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={NickNameBloc}
      name="NickNameBloc"
      create={(context) => new NickNameBloc(context, showClose, initialNickName, deps, editing)}
    >
      <ScreenTypeLayout mobile={<NickNameMobile showClose={showClose} />} />
    </ChangeNotifierProvider>
  );
}
