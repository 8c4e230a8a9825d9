/*
 * Mounts a navigator with React Testing Library so that a test can work with a given screen as a
 * pushed page. The navigator is built first, rendered under the root provider reader, and only
 * then given the screen. The same navigator object is returned for the caller to inspect or drive.
 */
import { act, render } from "@testing-library/react";
import { createElement, type ReactElement } from "react";
import { AppNavigator, RootProvidersContext } from "../navigation/app_navigator";
import { MemoryHistory } from "../navigation/browser_history";
import { NavigatorState } from "../navigation/navigator_state";
import { RootHandle } from "../navigation/root_handle";
import type { ProviderKey, ProviderReader } from "../navigation/screen_context";

/** Shows `screen` over a blank first screen in a real navigator, with the given root values. */
export function mountScreen(
  screen: ReactElement,
  providers: ReadonlyMap<ProviderKey<unknown>, unknown> = new Map(),
): NavigatorState {
  const navigator = new NavigatorState({
    initialScreen: createElement("main", null, "below"),
    history: new MemoryHistory(),
  });
  const read: ProviderReader = <T,>(key: ProviderKey<T>): T => {
    // Asks has() instead of testing the value, so a key registered with undefined is still served
    // and an absent one fails by name.
    if (!providers.has(key)) throw new Error(`No ${key.name} in this test`);
    return providers.get(key) as T;
  };
  render(
    <RootProvidersContext.Provider value={read}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
  // act applies the React updates caused by the push before the navigator is returned; the push's
  // own promise is not awaited.
  act(() => {
    void navigator.push(screen);
  });
  return navigator;
}

/** The names of the stand-in screens on the navigator's page stack, bottom first. */
export function pageNames(navigator: NavigatorState): (string | undefined)[] {
  return navigator.routes
    .filter((route) => route.kind === "page")
    .map((route) => (route.element?.props as { name?: string } | undefined)?.name);
}
