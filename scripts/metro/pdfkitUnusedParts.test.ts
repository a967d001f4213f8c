/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The page-description module as the app bundles it (through babel.config.js) refuses, with
 * a clear error, each part left out of it, and still writes a document that asks for none.
 */
import { transformSync } from '@babel/core';

/**
 * The module's one export is read twice, for its REFUSALS property here and as the Babel plugin
 * itself below, so the cases compare against the messages the plugin module publishes rather than
 * copies of them.
 */
const { REFUSALS } = require('./pdfkitUnusedParts.js') as { REFUSALS: Record<string, string> };
const plugin = require('./pdfkitUnusedParts.js');

interface Doc {
  table(options?: object): unknown;
  initForm(): unknown;
  text(text: string): Doc;
  on(event: string, listener: (chunk?: Uint8Array) => void): Doc;
  end(): void;
}
type DocClass = new (options?: object) => Doc;

const pdfkit = require('../../node_modules/pdfkit/js/pdfkit.browser.mjs') as {
  default: DocClass;
  registerStdFonts(...fonts: unknown[]): void;
};
const PDFDocument = pdfkit.default;
// The metrics the layout library hands over for the standard Helvetica fonts.
const helvetica = require('pdfmake/build/standard-fonts/Helvetica') as { standardFonts: unknown[] };
// This runs at load, ahead of the tests, so the metrics are registered by the time a case builds a
// document with the Helvetica font.
pdfkit.registerStdFonts(...helvetica.standardFonts);

/** The whole file a document writes once it is ended, as text. */
async function documentText(doc: Doc): Promise<string> {
  const chunks: Uint8Array[] = [];
  // Both listeners are attached before end() is called, so neither a chunk nor the end event can
  // be missed.
  const ended = new Promise<void>((resolve) => doc.on('end', () => resolve()));
  doc.on('data', (chunk) => chunks.push(chunk!));
  doc.end();
  await ended;
  // Latin-1 turns each byte into exactly one character, so binary parts of the file cannot disturb
  // the ASCII markers the tests look for.
  return Buffer.concat(chunks).toString('latin1');
}

describe('the page-description module without its unused parts', () => {
  // Each use is wrapped in a function so that it throws inside expect. The passwords and PDF/A are
  // refused by the constructor call, while tables and forms are reached through a method of a
  // plain document.
  it.each<[string, () => unknown, string]>([
    ['a user password', () => new PDFDocument({ userPassword: 'secret' }), REFUSALS.encryption],
    [
      'an owner password',
      () =>
        new PDFDocument({ ownerPassword: 'secret', permissions: { printing: 'lowResolution' } }),
      REFUSALS.encryption,
    ],
    ['its own tables', () => new PDFDocument().table({ data: [['a']] }), REFUSALS.tables],
    ['a form', () => new PDFDocument().initForm(), REFUSALS.forms],
    ['PDF/A', () => new PDFDocument({ subset: 'PDF/A-3b' }), REFUSALS.pdfA],
  ])('refuses %s with a clear error', (_label, use, message) => {
    expect(use).toThrow(message);
  });

  it('writes a document that asks for none of them', async () => {
    const doc = new PDFDocument({ font: 'Helvetica' });
    const text = await documentText(doc);
    expect(text.startsWith('%PDF-1.3')).toBe(true);
    // The file identifier is two hex strings of 32 digits, 16 bytes each. It has to be there even
    // though the document is not encrypted.
    expect(text).toMatch(/\/ID \[<[0-9a-f]{32}> <[0-9a-f]{32}>\]/);
    expect(text).not.toContain('/Encrypt');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('still makes a PDF/UA document, without the PDF/A colour profile', async () => {
    const doc = new PDFDocument({ subset: 'PDF/UA', tagged: true, pdfVersion: '1.7' });
    const text = await documentText(doc);
    expect(text).toContain('<pdfuaid:part>1</pdfuaid:part>');
    expect(text).not.toContain('/OutputIntents');
  });

  it('fails the build of a module laid out otherwise instead of keeping or dropping parts silently', () => {
    // The class and its static create are both present by name, yet the error is expected, so a
    // matching name alone must not satisfy the plugin. Outside Babel configuration is switched
    // off, which leaves this plugin as the only transform.
    expect(() =>
      transformSync('class PDFSecurity { static create() { return null; } }', {
        babelrc: false,
        configFile: false,
        plugins: [plugin],
      }),
    ).toThrow('pdfkitUnusedParts: PDFSecurity.create not found');
  });
});
