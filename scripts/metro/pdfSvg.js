// Stands in for the SVG renderer and its XML parser inside the PDF library: the app's
// documents draw no SVG, so a document with an `svg` node stops with a clear error.
'use strict';

function svgUnavailable() {
  throw new Error('This build of the PDF library does not draw SVG.');
}

class XmlDocument {
  constructor() {
    svgUnavailable();
  }
}

module.exports = svgUnavailable;
module.exports.XmlDocument = XmlDocument;
