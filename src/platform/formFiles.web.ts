/**
 * In the browser a picture is a blob: (or data:) address: its bytes are read and added as a
 * Blob with the file's name.
 */
import { fileNameOf } from './fileName';
import type { FormFiles } from './formFiles.types';

export const formFiles: FormFiles = {
  async append(form, partName, path, contentType) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`picture not readable (${response.status})`);
    const bytes = await response.arrayBuffer();
    form.append(partName, new Blob([bytes], { type: contentType }), fileNameOf(path));
  },
};
