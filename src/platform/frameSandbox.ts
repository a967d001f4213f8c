/**
 * The sandbox of the frames that show the society's pages in the browser (the web views
 * and the PDF viewer). The pages keep their scripts, forms, cookies and pop-ups (the
 * payment page needs all four), but a frame may never navigate the app's own page: no
 * allow-top-navigation of any kind. A page served from the app's own origin loses
 * allow-same-origin, since with scripts that would let it lift its own sandbox and read
 * the app's storage (the session).
 */
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups'];

export function frameSandbox(src: string, appOrigin: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(src, appOrigin).origin;
  } catch {
    // An address the frame cannot load gets the strictest form.
  }
  const sameAsApp = origin === null || origin === 'null' || origin === appOrigin;
  return SANDBOX.filter((flag) => !(sameAsApp && flag === 'allow-same-origin')).join(' ');
}
