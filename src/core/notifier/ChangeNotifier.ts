export type Listener = () => void;

/**
 * A value that tells its listeners when it changes. Listeners are called synchronously, in the
 * order they were added. `version` counts the changes, so a component can use it as its snapshot.
 */
export class ChangeNotifier {
  private readonly changeListeners = new Set<Listener>();
  private changeCount = 0;

  /** Counts notifications; a component's snapshot of the value. */
  get version(): number {
    return this.changeCount;
  }

  /** Adds a listener and returns the function that removes it. */
  subscribe(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  addListener(listener: Listener): void {
    this.changeListeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.changeListeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.changeCount++;
    for (const listener of [...this.changeListeners]) listener();
  }
}
