/** Adds a local file to a multipart form as a file part. */
export interface FileParts {
  /** Appends the file at `path` under the form field `field`, sent with the file name `name`. */
  append(form: FormData, field: string, path: string, name: string): Promise<void>;
}
