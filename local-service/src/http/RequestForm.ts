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
  constructor(
    private readonly fields: ReadonlyMap<string, string>,
    readonly files: readonly UploadedFile[],
  ) {}

  static empty(): RequestForm {
    return new RequestForm(new Map(), []);
  }

  /** The field's text, or the empty text when the client did not send it. */
  text(name: string): string {
    return this.fields.get(name) ?? '';
  }
}
