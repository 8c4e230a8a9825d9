// A page used only by the navigator's browser flows: a few plain screens that drive
// every navigation operation, served by a Vite dev server the flow starts itself.
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import {
  AppNavigator,
  PopScope,
  useRouteAware,
  useScreenContext,
} from "../../src/navigation/app_navigator";
import { rootHandle } from "../../src/navigation/root_handle";
import { TextEditingController } from "../../src/reusable_component/text_editing/text_editing";
import { LottieWidget } from "../../src/widgets/lottie_widget";
import { DarkTextField } from "../../src/widgets/text_fields";

/**
 * The contract between this page and the flows that read it. The flows evaluate code inside the
 * page, where `window` is what both sides can reach. The two functions compute their answer at
 * each call; the two values are written by the screens below.
 */
declare global {
  interface Window {
    navProbe: {
      stack(): string[];
      historyDepth(): number;
      lastResult: string;
      popNextCount: number;
    };
  }
}

const probe: Window["navProbe"] = {
  // Reads the names from the document, bottom screen first. Covered screens count, and so do the
  // sheet and the dialog while they are open, since they carry `data-screen` too.
  stack: () =>
    [...document.querySelectorAll<HTMLElement>("[data-screen]")].map((e) => e.dataset.screen ?? ""),
  // Gives -1 when the history state holds no depth, a value that cannot be mistaken for a real
  // depth, which starts at 1.
  historyDepth: () => (window.history.state as { depth?: number } | null)?.depth ?? -1,
  lastResult: "",
  popNextCount: 0,
};
// Set before anything is rendered, so a flow that sees a screen can rely on the probe being there.
window.navProbe = probe;

/**
 * The shared body of most screens, with one button for each navigator operation. New names are
 * built from the current one: "+" for a push, "*" for replaceOnly and ">" for backAndNext.
 * "Home+*" is thus a screen pushed from Home and then replaced, and the flows can check the path
 * by the name alone.
 */
function Buttons({ name }: { name: string }): ReactElement {
  const context = useScreenContext();
  const button = (label: string, run: () => void) => (
    <button type="button" onClick={run}>
      {label}
    </button>
  );
  return (
    <div data-screen={name}>
      <h1>{name}</h1>
      {button("push", () => void context.navigateTo(<Plain name={`${name}+`} />))}
      {button("ask", () => {
        // The promise settles when the opened screen closes, with the value that screen passed to
        // `navigateBack`. String() keeps a missing value visible, as "undefined".
        void context.navigateTo<string>(<Answer />).then((result) => {
          probe.lastResult = String(result);
        });
      })}
      {button("refusing", () => void context.navigateTo(<Refusing />))}
      {button("player", () => void context.navigateTo(<Player />))}
      {button("sheet", () => {
        // The prefix tells a sheet's result apart from one left by "ask", as both are written to
        // the same field.
        void context.showBottomSheet<string>(<Sheet />).then((result) => {
          probe.lastResult = `sheet:${String(result)}`;
        });
      })}
      {button("error", () => context.showError("Something went wrong"))}
      {button("success", () => context.showSuccess("Saved"))}
      {button("replaceWith", () => context.replaceWith(<Plain name="Fresh" />))}
      {button("replaceOnly", () => context.replaceOnly(<Plain name={`${name}*`} />))}
      {button("backAndNext", () => context.navigateBackAndNext(<Plain name={`${name}>`} />))}
      {button("back", () => context.navigateBack())}
      {button("animations", () => void context.navigateTo(<Animations />))}
      {button("fields", () => void context.navigateTo(<Fields />))}
    </div>
  );
}

/**
 * Created once for the page and not within the component, so rendering Fields again keeps the same
 * controller.
 */
const shortField = new TextEditingController();

function Fields(): ReactElement {
  return (
    <div data-screen="Fields" style={{ background: "#202538", padding: 20 }}>
      <DarkTextField
        controller={shortField}
        hint="Three"
        isError={false}
        keyboardType="text"
        textInputAction="done"
        maxLength={3}
      />
    </div>
  );
}

/**
 * The two ids let the flow check each control separately: one has an animation to play, the other
 * names a file that does not exist and has to show its fallback image.
 */
function Animations(): ReactElement {
  return (
    <div data-screen="Animations">
      <div id="playing">
        <LottieWidget lottieFile="assets/Quenta/lottie/splash_icon.json" width={100} height={100} />
      </div>
      <div id="missing">
        <LottieWidget
          lottieFile="assets/Quenta/lottie/missing.json"
          fallbackImage="assets/common/images/ic_back.svg"
          isSvg
          width={40}
          height={40}
        />
      </div>
    </div>
  );
}

function Plain({ name }: { name: string }): ReactElement {
  return <Buttons name={name} />;
}

/**
 * The only screen that listens to the route. The count rises when the screen directly above Home
 * is closed, not when one further up is.
 */
function Home(): ReactElement {
  useRouteAware({
    didPopNext: () => {
      probe.popNextCount += 1;
    },
  });
  return <Buttons name="Home" />;
}

function Answer(): ReactElement {
  const context = useScreenContext();
  return (
    <div data-screen="Answer">
      <button type="button" onClick={() => context.navigateBack("picked")}>
        answer
      </button>
    </div>
  );
}

/**
 * Without an `onBack`, PopScope refuses the system back outright. The "back" button calls
 * `navigateBack` directly and still gets out.
 */
function Refusing(): ReactElement {
  return (
    <PopScope>
      <Buttons name="Refusing" />
    </PopScope>
  );
}

/**
 * The back request waits for the dialog's answer. Comparing with `true` means that a dialog closed
 * without an answer counts as staying.
 */
function Player(): ReactElement {
  const context = useScreenContext();
  return (
    <PopScope onBack={async () => (await context.showDialog<boolean>(<QuitDialog />)) === true}>
      <Buttons name="Player" />
    </PopScope>
  );
}

/**
 * Both buttons close just the dialog and hand over a boolean; it is the `onBack` of Player,
 * waiting for that value, that lets the player go.
 */
function QuitDialog(): ReactElement {
  const context = useScreenContext();
  return (
    <div data-screen="Quit" style={{ background: "white", padding: 20 }}>
      <p>Quit the lesson?</p>
      <button type="button" onClick={() => context.navigateBack(true)}>
        quit
      </button>
      <button type="button" onClick={() => context.navigateBack(false)}>
        stay
      </button>
    </div>
  );
}

/**
 * "yes" is handed over only by this button; a sheet closed by system back ends with undefined
 * instead.
 */
function Sheet(): ReactElement {
  const context = useScreenContext();
  return (
    <div data-screen="Sheet" style={{ padding: 20 }}>
      <button type="button" onClick={() => context.navigateBack("yes")}>
        confirm
      </button>
    </div>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<AppNavigator initialScreen={<Home />} />);
  void rootHandle.whenMounted();
}
