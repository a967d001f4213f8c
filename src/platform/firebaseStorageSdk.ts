/**
 * The storage SDK's pieces the file store uses, in one module so that they load as one
 * chunk on the first upload (two separate dynamic imports would put their shared code
 * into the start-up bundle).
 */
export { getApps, initializeApp } from 'firebase/app';
export { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
