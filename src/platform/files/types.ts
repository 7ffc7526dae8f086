/** The device's file system, addressed by plain paths or file addresses. */
export interface FileAccess {
  /** The file's length in bytes; rejects when the file is missing or cannot be read. */
  size(path: string): Promise<number>;
  /** Whether a folder is at the path; throws where there is no file system to ask. */
  folderExists(path: string): boolean;
  /** Creates the folder and any missing parents. */
  createFolder(path: string): Promise<void>;
}
