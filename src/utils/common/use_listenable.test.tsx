// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactElement, useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { useListenable } from "./use_listenable";

/**
 * A minimal notifier whose value is not passed along with the notification: the component reads it
 * again when it re-renders.
 */
class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    // The value changes before the notification, so a listener that reads it at once sees the new
    // one.
    this.value += 1;
    this.notifyListeners();
  }
}

function Show({ counter, early = false }: { counter: Counter; early?: boolean }): ReactElement {
  // Called for its re-render alone; it returns nothing, and the value is read from the counter
  // below.
  useListenable(counter);
  return (
    <>
      <p>{counter.value}</p>
      {early ? <Early counter={counter} /> : null}
    </>
  );
}

/** Notifies after the parent's render and before its subscription, as a model's first work can. */
function Early({ counter }: { counter: Counter }): null {
  // Layout effects run before the passive effects in which React subscribes to the store, so this
  // bump finds no listener.
  useLayoutEffect(() => counter.bump(), [counter]);
  return null;
}

afterEach(cleanup);

describe("useListenable", () => {
  it("re-renders on each notification", () => {
    const counter = new Counter();
    render(<Show counter={counter} />);
    // act flushes the re-render that the notification causes before the test goes on.
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText("2")).toBeTruthy();
  });

  it("sees a notification that came after the render, before the subscription", () => {
    const counter = new Counter();
    act(() => {
      render(<Show counter={counter} early />);
    });
    // The render saw version 0 and the bump made it 1; React compares the two on subscribing and
    // renders again. Without the version as snapshot the text would stay "0".
    expect(screen.getByText("1")).toBeTruthy();
  });
});
