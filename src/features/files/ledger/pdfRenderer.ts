/**
 * Turns a document definition into PDF bytes. The PDF library is loaded on the first
 * ledger only (a dynamic import), so it stays out of the start-up bundle; it runs the
 * same under Hermes, in the browser and in Node, with the standard Helvetica fonts.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { ensurePdfLibraryGlobals } from './pdfLibraryGlobals';

type PdfMake = typeof import('pdfmake');

let loaded: Promise<PdfMake> | null = null;

function loadPdfMake(): Promise<PdfMake> {
  loaded ??= (async () => {
    ensurePdfLibraryGlobals();
    const [lib, helvetica] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/standard-fonts/Helvetica'),
    ]);
    const pdfMake = (lib.default ?? lib) as PdfMake;
    pdfMake.addFontContainer(helvetica.default ?? helvetica);
    return pdfMake;
  })().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}

export async function renderPdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
