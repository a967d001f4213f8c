// Stands in for the QR code encoder inside the PDF library: the app's documents draw no QR
// code, so a document with a `qr` node stops with a clear error.
'use strict';

function qrUnavailable() {
  throw new Error('This build of the PDF library does not draw QR codes.');
}

module.exports = { measure: qrUnavailable };
