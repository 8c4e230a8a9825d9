// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../utils/common/change_notifier";
import {
  ChangeNotifierProvider,
  MultiProvider,
  notifierProvider,
  ProviderContainer,
  ProviderNotFoundError,
  useRead,
  useWatch,
  valueProvider,
} from "./provider";
import type { ScreenContext } from "./screen_context";

/**
 * Counts constructions in the static `made`, which outlives a test and is therefore zeroed in
 * `afterEach`.
 */
class Counter extends ChangeNotifier {
  static made = 0;
  count = 0;
  constructor(readonly context: ScreenContext) {
    super();
    Counter.made += 1;
  }
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class Store {}

/**
 * The cast is enough here because the context is only passed through and compared by identity.
 */
const ctx = { tag: "root" } as unknown as ScreenContext;

// What the `Grab` component read, render after render.
const grabbed: Counter[] = [];

function Grab() {
  grabbed.push(useRead(Counter));
  return null;
}

afterEach(() => {
  cleanup();
  Counter.made = 0;
  grabbed.length = 0;
  vi.useRealTimers();
});

function Watcher({ label }: { label: string }) {
  const counter = useWatch(Counter);
  return (
    <button type="button" onClick={() => counter.bump()}>
      {label}:{counter.count}
    </button>
  );
}

/**
 * Takes no subscription, so its text keeps the count of its last render.
 */
function Reader() {
  const counter = useRead(Counter);
  return <span>read:{counter.count}</span>;
}

describe("ProviderContainer", () => {
  it("creates nothing until the first read, then keeps one instance", () => {
    const container = new ProviderContainer(
      [
        notifierProvider(Counter, "Counter", (c) => new Counter(c)),
        valueProvider(Store, "Store", () => new Store()),
      ],
      () => ctx,
    );
    // Building the container only fills its slots; `create` waits for a read.
    expect(Counter.made).toBe(0);
    expect(container.isCreated(Counter)).toBe(false);
    const first = container.read(Counter);
    expect(container.read(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.context).toBe(ctx);
    expect(container.isCreated(Store)).toBe(false);
  });

  it("finds values of its parents and refuses unknown keys", () => {
    const root = new ProviderContainer(
      [valueProvider(Store, "Store", () => new Store())],
      () => ctx,
    );
    // With no slots of its own, the child passes each lookup on to `root`.
    const child = new ProviderContainer([], () => ctx, root);
    expect(child.read(Store)).toBe(root.read(Store));
    expect(() => child.read(Counter)).toThrow(ProviderNotFoundError);
  });

  it("disposes of the view-models it created, not of plain values", () => {
    const container = new ProviderContainer(
      [notifierProvider(Counter, "Counter", (c) => new Counter(c))],
      () => ctx,
    );
    const counter = container.read(Counter);
    // A direct `dispose` acts at once, unlike the timer used on unmount.
    container.dispose();
    expect(counter.isDisposed).toBe(true);
  });
});

describe("providers in the tree", () => {
  it("rebuilds listening readers on notify, not the others", () => {
    render(
      <MultiProvider
        providers={[notifierProvider(Counter, "Counter", (c) => new Counter(c))]}
        context={ctx}
      >
        <Watcher label="watch" />
        <Reader />
      </MultiProvider>,
    );
    // `act` flushes the re-render set off by the notification before the texts are checked.
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button").textContent).toBe("watch:1");
    // The shared counter already holds 1; the 0 shows that this component did not render again.
    expect(screen.getByText(/^read:/).textContent).toBe("read:0");
  });

  it("creates a screen's view-model once under StrictMode and disposes of it on unmount", async () => {
    // Must come before `render`, so that the zero-delay disposal timer is a fake one the test can
    // run.
    vi.useFakeTimers();
    const view = render(
      <StrictMode>
        <ChangeNotifierProvider type={Counter} create={(c) => new Counter(c)} context={ctx}>
          <Grab />
        </ChangeNotifierProvider>
      </StrictMode>,
    );
    // Runs any disposal still pending after StrictMode's unmount and re-mount. The re-mount should
    // have cancelled it, which the `isDisposed` check below confirms.
    await act(async () => {
      vi.runAllTimers();
    });
    // StrictMode may call the state initialiser twice, but a spare container that nobody reads
    // constructs no counter.
    expect(Counter.made).toBe(1);
    const seen = grabbed[0];
    expect(grabbed.every((counter) => counter === seen)).toBe(true);
    expect(seen?.isDisposed).toBe(false);
    view.unmount();
    // Unmounting only schedules the disposal, so the counter is still alive until the timers run.
    vi.runAllTimers();
    expect(seen?.isDisposed).toBe(true);
  });

  it("gives two screens of the same kind two instances, and the nearest wins", () => {
    const provide = (children: React.ReactNode) => (
      <ChangeNotifierProvider type={Counter} create={(c) => new Counter(c)} context={ctx}>
        {children}
      </ChangeNotifierProvider>
    );
    render(
      <>
        {provide(<Grab />)}
        {provide(provide(<Grab />))}
      </>,
    );
    // Three providers are mounted, but the outer one of the nested pair is never read and so
    // creates nothing: 2, not 3.
    expect(Counter.made).toBe(2);
    expect(grabbed[0]).not.toBe(grabbed[1]);
  });

  it("refuses a read with no provider above", () => {
    // React reports render errors on the console; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The message comes from the missing container, not from a failed key lookup, which would name
    // the key.
    expect(() => render(<Reader />)).toThrow("No provider above this component");
  });
});
