import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { LoadProgressBloc } from "./load_progress_bloc";
import { LoadProgressMobile } from "./load_progress_mobile";

/** The progress restore; always the only screen. */
export function LoadProgressView({ migrateGuest }: { migrateGuest: boolean }): ReactElement {
  return (
    <ChangeNotifierProvider
      type={LoadProgressBloc}
      name="LoadProgressBloc"
      create={(context) => new LoadProgressBloc(context, migrateGuest)}
    >
      <ScreenTypeLayout mobile={<LoadProgressMobile />} />
    </ChangeNotifierProvider>
  );
}
