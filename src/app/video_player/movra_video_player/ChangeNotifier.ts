/** Listeners told of every change; once disposed it tells no one. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  isActive = true;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected _notify(): void {
    if (!this.isActive) return;
    [...this.listeners].forEach((listener) => listener());
  }

  dispose(): void {
    this.isActive = false;
    this.listeners.clear();
  }
}
