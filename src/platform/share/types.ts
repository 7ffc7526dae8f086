/** The apps a link can be handed to directly. */
export type ShareTarget = 'whatsapp' | 'snapchat' | 'facebook' | 'twitter' | 'instagram';

/** How handing a link on ended: shared (or the user chose an app), copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Handing a text to other apps. */
export interface Sharing {
  /** Gives the text straight to one app. */
  toApp(target: ShareTarget, text: string): Promise<ShareOutcome>;
  /** Opens the system share sheet with the text and a subject. */
  systemSheet(text: string, subject: string): Promise<ShareOutcome>;
}
