/**
 * On the phone the networking layer streams a form part from a file address itself, so the
 * part names the file instead of holding its bytes.
 */
import { fileNameOf } from './fileName';
import type { FormFiles } from './formFiles.types';

/** The shape React Native's form data reads a file part from. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export const formFiles: FormFiles = {
  async append(form, partName, path, contentType) {
    const part: NativeFilePart = { uri: path, name: fileNameOf(path), type: contentType };
    // React Native's FormData takes this object where the web's takes a Blob.
    form.append(partName, part as unknown as Blob);
  },
};
