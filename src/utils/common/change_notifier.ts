/** Listener list with explicit notification; the base of every view-model. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  private notifications = 0;

  /** Counts the notifications so far: a reader that subscribes late can tell it missed one. */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** After disposal, late notifications from unfinished async work reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
