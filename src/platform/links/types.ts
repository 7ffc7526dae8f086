/** The links the platform opens the app with. */
export interface Links {
  /** The link that started the app; null when it was started without one. */
  initialLink(): Promise<string | null>;
  /** Links handed to the running app, for the life of the app. */
  onLink(handler: (link: string | null) => void): void;
}
