// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyScreen } from "./lazy_screen";

// Unmounts what a test rendered, so its text cannot be found by the next one.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("lazyScreen", () => {
  it("loads the screen's code at its first showing only, then shows it with its props", async () => {
    let loads = 0;
    let release: () => void = () => {};
    // Holds the load open until release() is called, so the fallback can be observed. The promise
    // runs its executor at once, so release is already the real resolver by then.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const LazyGreeting = lazyScreen(
      async () => {
        loads += 1;
        await gate;
        return Greeting;
      },
      <p>loading</p>,
    );
    // Creating the lazy screen must not start the download.
    expect(loads).toBe(0);
    render(<LazyGreeting name="Ada" />);
    expect(screen.getByText("loading")).toBeTruthy();
    release();
    expect((await screen.findByText(/Hello/)).textContent).toBe("Hello Ada");
    cleanup();
    render(<LazyGreeting name="Grace" />);
    // A synchronous query is enough here: the code is already loaded, so the second mount shows
    // the screen without waiting for another load.
    expect(screen.getByText(/Hello/).textContent).toBe("Hello Grace");
    expect(loads).toBe(1);
  });
});
