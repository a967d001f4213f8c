// Stands in, on phones, for the index of react-native-blob-util, which the PDF viewer and the
// temporary files read for its file system and its downloads (`fs`, `config(...).fetch`). The
// index also builds its JSON stream reader (a bundled streaming parser) and its browser
// polyfills (XMLHttpRequest, fetch, FileReader) into its default export, so they could never be
// left out; here they are. Every other member is the package's own module.
import { getNativeModule } from 'react-native-blob-util/utils/nativeModule';
import fs from 'react-native-blob-util/fs';
import { config, fetch } from 'react-native-blob-util/fetch';
import URIUtil from 'react-native-blob-util/utils/uri';
import CanceledFetchError from 'react-native-blob-util/class/ReactNativeBlobUtilCanceledFetchError';
import base64 from 'base-64';

export { FetchBlobResponse } from 'react-native-blob-util/class/ReactNativeBlobUtilBlobResponse';
export { getUUID } from 'react-native-blob-util/utils/uuid';

export { URIUtil };

const nativeModule = getNativeModule();
if (!nativeModule || !nativeModule.fetchBlobForm || !nativeModule.fetchBlob) {
  console.warn('react-native-blob-util could not find valid native module.');
}

export default {
  fetch,
  base64,
  config,
  session: fs.session,
  fs,
  wrap: URIUtil.wrap,
  CanceledFetchError,
};
