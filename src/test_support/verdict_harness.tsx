/*
 * Sets up a mounted navigator, a recording audio player and a user with a sound setting before
 * each test. The setup call registers the hooks and returns one object, which beforeEach refills
 * with fresh parts. It therefore has to be called while tests are being collected, and its fields
 * read only inside hooks or tests.
 */
import { act, cleanup, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach } from "vitest";
import { AppNavigator, RootProvidersContext } from "../navigation/app_navigator";
import { MemoryHistory } from "../navigation/browser_history";
import { NavigatorState } from "../navigation/navigator_state";
import { RootHandle } from "../navigation/root_handle";
import type { ProviderKey, ScreenContext } from "../navigation/screen_context";
import { type AudioPlayer, AudioService } from "../services/audio_service";
import { FlavorService } from "../services/flavor_service";
import { UserBloc } from "../state/user_bloc";
import { locator } from "../utils/helpers/locator";

/** An audio element that loads at once and records what it plays. */
export class RecordingPlayer implements AudioPlayer {
  src = "";
  volume = 1;
  loop = true;
  played: string[] = [];
  private ready: (() => void) | undefined;
  load(): void {
    // Ready is reported in a microtask, after the current synchronous code, so a listener added
    // right after load() is still called.
    queueMicrotask(() => this.ready?.());
  }
  async play(): Promise<void> {
    this.played.push(this.src);
  }
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    if (type === "canplaythrough") this.ready = listener;
  }
  removeEventListener(): void {}
}

/** A mounted navigator over one exercise page, with a recording audio player and user. */
export interface VerdictHarness {
  audio: RecordingPlayer;
  user: { soundOn: boolean | null | undefined };
  navigator: NavigatorState;
  history: MemoryHistory;
  /** The exercise page's context. */
  page(): ScreenContext;
}

/**
 * Waits 10 ms of real time inside act, so that pending microtasks and short timers run and their
 * React updates are applied before the next assertion.
 */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** Mounts a fresh harness before each test of the calling file and clears it after. */
export function mountVerdictHarness(): VerdictHarness {
  // Starts empty and is filled in place, so the reference held by the test file stays valid from
  // test to test.
  const harness = {} as VerdictHarness;
  beforeEach(() => {
    harness.audio = new RecordingPlayer();
    harness.user = { soundOn: true };
    locator.registerSingleton(FlavorService, new FlavorService());
    locator.registerSingleton(AudioService, new AudioService(() => harness.audio, "/"));
    harness.history = new MemoryHistory();
    harness.navigator = new NavigatorState({
      initialScreen: createElement("main", null, "exercise page"),
      history: harness.history,
    });
    harness.page = () => harness.navigator.routes[0]?.context as ScreenContext;
    // The user is looked up on each read, so a replaced `harness.user` is picked up. Other keys
    // give undefined instead of throwing.
    const readProvider = <T,>(key: ProviderKey<T>) =>
      ((key as unknown) === UserBloc ? harness.user : undefined) as T;
    render(
      <RootProvidersContext.Provider value={readProvider}>
        <AppNavigator
          initialScreen={<main />}
          navigator={harness.navigator}
          handle={new RootHandle()}
        />
      </RootProvidersContext.Provider>,
    );
  });
  afterEach(() => {
    // Unmounting comes first, so effect clean-ups that look up a service still find it registered.
    cleanup();
    locator.reset();
  });
  return harness;
}
