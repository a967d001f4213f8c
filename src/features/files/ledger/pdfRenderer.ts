/**
 * Turns a document definition into PDF bytes. The PDF library is a dynamic import, loaded
 * once a file detail is open and idle (or by the first ledger, if that comes first), so it
 * stays out of the start-up bundle; it runs the same under Hermes, in the browser and in
 * Node, with the standard Helvetica fonts (./pdfLibrary says which build of it each uses).
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { ensurePdfLibraryGlobals } from './pdfLibraryGlobals';

type PdfMake = typeof import('pdfmake');

let loaded: Promise<PdfMake> | null = null;

function loadPdfMake(): Promise<PdfMake> {
  loaded ??= (async () => {
    ensurePdfLibraryGlobals();
    const [lib, helvetica] = await Promise.all([
      import('./pdfLibrary'),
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

/**
 * Loads the library ahead of the first ledger (the file detail asks once it is idle), so
 * that the first "View ledger" does not wait for it; a failure is left for that tap to retry.
 */
export function preloadPdfLibrary(): Promise<void> {
  return loadPdfMake().then(
    () => undefined,
    () => undefined,
  );
}

export async function renderPdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
