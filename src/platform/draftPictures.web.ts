/**
 * Draft pictures in the browser: a picture's blob: address dies with the page, so the draft
 * keeps the picture itself as a data address (inside the encrypted draft, nothing else is
 * written), and a restored picture is shown and sent from a new blob: address again.
 */
import { toBase64 } from '@/core/bytes';
import { logger } from '@/core/logger';

import type { DraftPictures } from './draftPictures.types';

const log = logger.child('draftPictures');

/** Address shown in this page to its data address, so each picture is read once. */
const kept = new Map<string, string>();

const PICTURE_DATA = /^data:image\/[a-z0-9.+-]+;base64,/i;

export const draftPictures: DraftPictures = {
  async keep(uri) {
    if (PICTURE_DATA.test(uri)) return uri;
    const known = kept.get(uri);
    if (known) return known;
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`picture not readable (${response.status})`);
    const blob = await response.blob();
    const type = /^image\//.test(blob.type) ? blob.type : 'image/jpeg';
    const data = `data:${type};base64,${toBase64(new Uint8Array(await blob.arrayBuffer()))}`;
    kept.set(uri, data);
    return data;
  },

  async restore(data) {
    if (!PICTURE_DATA.test(data)) return null;
    try {
      const blob = await (await fetch(data)).blob();
      const uri = URL.createObjectURL(blob);
      kept.set(uri, data);
      return uri;
    } catch (error) {
      log.warn('a kept picture could not be read', error);
      return null;
    }
  },

  async discard() {
    // The data lives only inside the draft; the page's blob: addresses stay for the form.
  },

  async discardAll() {
    kept.clear();
  },
};
