// A turn of the event loop: what was asked for so far (a render, a paint, input) goes first.

/** Settles in a task of its own, after the browser had its turn (not a clamped timer). */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === "undefined") return new Promise((done) => setTimeout(done, 0));
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs `task` when the page is next idle (within `timeout` ms at the latest); returns a cancel. */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Settles when the page is next idle (within `timeout` ms at the latest). */
export function idle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, timeout);
  });
}
