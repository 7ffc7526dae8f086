/** What Back does when no listener of the system Back button takes it: true when it went somewhere. */
export type BackFallback = () => boolean;

export interface BackButton {
  /**
   * Makes the platform's own Back reach the app's Back listeners, newest
   * first, and then `fallback`; gives back the undoing of it.
   */
  connect(fallback: BackFallback): () => void;
}
