/*
 * Renders the reminder step and connects its controls to the view-model. The outer component
 * provides the bloc, and the inner one watches it and redraws when the time or the AM/PM mark
 * changes. The greeting follows a second source, the user state. Tapping the time opens the
 * picker, the toggle moves the mark, and DONE starts the storing, the permission request and the
 * move to sign-up.
 */
import { type ReactElement, useId } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { ChangeNotifierProvider, useWatch } from "../../navigation/provider";
import { UserBloc } from "../../state/user_bloc";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { useListenable } from "../../utils/common/use_listenable";
import { withName } from "../../utils/helpers/name_text";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { ACCENT, AmPmToggle } from "./am_pm_toggle";
import { PushPermissionBloc, type PushPermissionDeps } from "./push_permission_bloc";
import "./push_permission.css";

/** The reminder-time and notification step that ends the first run. */
export function PushPermissionView({ deps }: { deps?: PushPermissionDeps } = {}): ReactElement {
  // The bloc is provided here and watched one component further down, because a component can't
  // read a provider that it renders itself.
  return (
    <ChangeNotifierProvider
      type={PushPermissionBloc}
      name="PushPermissionBloc"
      create={(context) => new PushPermissionBloc(context, deps)}
    >
      <PushPermissionMobile />
    </ChangeNotifierProvider>
  );
}

/**
 * Decoration only: it is hidden from assistive technology, and the "Reminder Time" text beside it
 * carries the meaning.
 */
function AlarmIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="#202538">
      <path d="M12 5a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 14a6 6 0 1 1 0-12 6 6 0 0 1 0 12Zm.5-10H11v4.6l3.6 2.2.8-1.2-2.9-1.8V9ZM7.1 2.3 2.3 6.4l1.3 1.5 4.8-4.1-1.3-1.5Zm9.8 0-1.3 1.5 4.8 4.1 1.3-1.5-4.8-4.1Z" />
    </svg>
  );
}

/**
 * Must be rendered below a provider of PushPermissionBloc, with a UserBloc in reach of the screen
 * context. It keeps no reminder state of its own: time and mark are read from the bloc on each
 * render. They are separate values, so tapping PM at 10:00 still shows 10:00.
 */
export function PushPermissionMobile(): ReactElement {
  const bloc = useWatch(PushPermissionBloc);
  const context = useScreenContext();
  const userBloc = context.read(UserBloc);
  // Watching the bloc doesn't cover the user, so this separate subscription keeps the greeting
  // current when the nickname changes.
  useListenable(userBloc);
  const theme = lightTheme().textTheme;
  // The time button is named by the heading above it and its own text: "Reminder Time 10:00".
  const timeHeading = useId();
  // The button refers to its own id as well, since aria-labelledby replaces a button's text as its
  // name and the time would otherwise go unannounced.
  const timeButton = useId();
  return (
    <main className="push-permission" data-testid="push-permission">
      <BaseView
        child={
          <div className="push-permission__column">
            <h1 className="push-permission__line" style={{ ...theme.displayMedium, color: ACCENT }}>
              {withName("Hi", userBloc.nickName, ",")}
            </h1>
            <h2
              className="push-permission__line"
              style={{ ...theme.displayMedium, color: "#202538" }}
            >
              One last thing
            </h2>
            <p className="push-permission__text" style={{ ...theme.bodySmall, color: "#202538" }}>
              93% of our users appreciate the timely reminders sent to them to keep their learning
              progress on track.
            </p>
            <div className="push-permission__image">
              <img src={assetUrl(commonImage("notification_permission.png"))} alt="" />
            </div>
            <div className="push-permission__centred">
              <AlarmIcon />
              <span id={timeHeading} style={{ ...theme.bodyLarge, color: "#202538" }}>
                Reminder Time
              </span>
            </div>
            <div className="push-permission__centred">
              <button
                type="button"
                className="push-permission__time"
                id={timeButton}
                aria-labelledby={`${timeHeading} ${timeButton}`}
                style={{ ...theme.displayMedium, color: ACCENT }}
                onClick={() => void bloc.showPicker(context)}
              >
                {bloc.getTime()}
              </button>
              <AmPmToggle
                index={bloc.reminderIndex}
                onToggle={(index) => bloc.setTimeIndex(index)}
              />
            </div>
            <p className="push-permission__later" style={{ ...theme.bodySmall, color: "#202538" }}>
              You can change this setting anytime later in the app
            </p>
            <div className="push-permission__centred">
              <CustomButton
                width={284}
                text="DONE"
                onTap={() => void bloc.checkNotificationPermission()}
              />
            </div>
          </div>
        }
      />
    </main>
  );
}
