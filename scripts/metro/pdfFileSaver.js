// Stands in for the "save as" helper behind the PDF library's download(): the app writes the
// PDF bytes itself, through its documents module.
'use strict';

function saveAs() {
  throw new Error('This build of the PDF library does not download; write its bytes instead.');
}

module.exports = { saveAs };
