/** A file part of a message, as stored. */
export interface InboxFile {
  field: string;
  mimeType: string;
  url: string;
}

/** A contact message or a campaign request, with every field as it arrived. */
export interface InboxEntry {
  endpoint: 'contactUs' | 'campaign';
  userId: number;
  fields: Record<string, string>;
  files: InboxFile[];
}

/** What users sent the operator; the test routes read it. */
export class OperatorInbox {
  readonly entries: InboxEntry[] = [];

  add(entry: InboxEntry): void {
    this.entries.push(entry);
  }
}
