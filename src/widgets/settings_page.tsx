import type { ReactElement, ReactNode } from "react";
import { useScreenContext } from "../navigation/app_navigator";
import { CustomTextStyle } from "../utils/theme/custom_text_style";
import { BaseView } from "./base_view";
import { BackButton, MyAppBar } from "./my_app_bar";
import "./settings_rows.css";

/**
 * The frame of the small settings pages: an app bar with the back arrow and `title`, and a
 * body on the canvas colour that fades in.
 */
export function SettingsPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}): ReactElement {
  const context = useScreenContext();
  return (
    <main className="settings-page" data-testid={testId}>
      <MyAppBar
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={
          <h1 className="settings-page__title" style={CustomTextStyle.appBarStyle}>
            {title}
          </h1>
        }
      />
      <div className="settings-page__body">
        <BaseView child={children} />
      </div>
    </main>
  );
}
