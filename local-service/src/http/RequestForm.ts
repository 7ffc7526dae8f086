/** A file part of a request, already written to the uploads directory. */
export interface UploadedFile {
  fieldName: string;
  /** The service's own name for the file in the uploads directory (served under /uploads/). */
  storedName: string;
  /** The name the client gave; informational only, never used as a path. */
  originalName: string;
  mimeType: string;
  size: number;
}

/** The text fields and stored files of one request. */
export class RequestForm {
  private readonly taken = new Set<UploadedFile>();

  constructor(
    private readonly fields: ReadonlyMap<string, string>,
    /** Every file part as received; only those an endpoint takes outlive the request. */
    readonly files: readonly UploadedFile[],
  ) {}

  static empty(): RequestForm {
    return new RequestForm(new Map(), []);
  }

  /** The field's text, or the empty text when the client did not send it. */
  text(name: string): string {
    return this.fields.get(name) ?? '';
  }

  /** The text fields whose names start with `prefix` ("invite_ids[" for "invite_ids[12]"), in the order sent. */
  startingWith(prefix: string): [name: string, value: string][] {
    return [...this.fields].filter(([name]) => name.startsWith(prefix));
  }

  /** Whether the client sent the field at all (an empty text counts). */
  has(name: string): boolean {
    return this.fields.has(name);
  }

  /** The first file of the field, kept once the request succeeds. */
  take(fieldName: string): UploadedFile | undefined {
    const file = this.files.find((candidate) => candidate.fieldName === fieldName);
    if (file !== undefined) this.taken.add(file);
    return file;
  }

  /** The files to delete once the answer is known: all of a refused request, else those nobody took. */
  leftOver(succeeded: boolean): UploadedFile[] {
    return this.files.filter((file) => !succeeded || !this.taken.has(file));
  }
}
