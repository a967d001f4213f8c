/** Files added to a multipart form by their path on the device. */
export interface FormFiles {
  /**
   * Adds the file at `path` under `partName`: its bytes unchanged, its length, the file name
   * `fileNameOf(path)` and the given content type. Rejects when the file cannot be read.
   */
  append(form: FormData, partName: string, path: string, contentType: string): Promise<void>;
}
