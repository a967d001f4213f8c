// The renderer alone, for the lazy import: importing the package itself would keep every
// export of its index (helpers, hooks, its own HTML serializer and entity encoder) alive in
// the bundle, since a lazily imported module's whole namespace counts as used.
export { default } from '@native-html/render';
