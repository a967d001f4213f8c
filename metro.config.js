// Metro: SVG files become components (metro.transformer.js: react-native-svg on phones,
// plain <svg> elements in the browser); in the browser, Animated's two list components are
// left out (scripts/metro/animatedListUnavailable.js says why); the navigation libraries'
// colour package is a small stand-in (scripts/metro/color.js); the PDF library is built from
// its sources without the parts the standard fonts never reach (scripts/metro/pdfLibrary.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { htmlPart } = require('./scripts/metro/htmlParts');
const { pdfLibraryStandIn } = require('./scripts/metro/pdfLibrary');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

const ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const UNAVAILABLE = path.join(__dirname, 'scripts', 'metro', 'animatedListUnavailable.js');
// Animated takes its mock only under a test runner, never in a browser build.
const ANIMATED_MOCK = path.join(__dirname, 'scripts', 'metro', 'animatedMock.js');

// The HTML renderer's CommonJS build requires React Native whole, which in the browser pulls
// every React Native Web component into its chunk; its ES source lets the bundler take only
// what it uses (and leaves what it shares with the app's other chunks where they are).
const HTML_RENDERER_SOURCE = require.resolve('@native-html/render/src/index.ts');

// On phones, react-native-blob-util's index without its JSON stream reader and browser
// polyfills, which nothing here uses (scripts/metro/blobUtil.js).
const BLOB_UTIL_STAND_IN = path.join(__dirname, 'scripts', 'metro', 'blobUtil.js');

// On phones, expo-intent-launcher's index with only the activity actions the app opens
// (scripts/metro/intentLauncher.js).
const INTENT_LAUNCHER_STAND_IN = path.join(__dirname, 'scripts', 'metro', 'intentLauncher.js');

// The navigation libraries shade their tints with the `color` package, whose every colour model
// and conversion would be start-up code; the stand-in answers what they ask of it.
const COLOR_STAND_IN = path.join(__dirname, 'scripts', 'metro', 'color.js');
const NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

// The root stack hides the library's header on every page, yet the library's browser view
// builds one for each page and brings the whole header kit into the first chunk; the stand-in
// lays out the pages the same way without it.
const STACK_VIEW = path.join(__dirname, 'scripts', 'metro', 'stackView.js');
const NATIVE_STACK = /[\\/]node_modules[\\/]@react-navigation[\\/]native-stack[\\/]/;

// The app opens no page from an address, in the browser or on phones, yet the library's
// container brings all of linking to start-up; the stand-in is the container without it.
const NAVIGATION_CONTAINER = path.join(__dirname, 'scripts', 'metro', 'navigationContainer.js');
const NATIVE_INDEX =
  /[\\/]node_modules[\\/]@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]index\.js$/;

// The library's index hands on all of its core with `export *`, which the bundler cannot trim;
// the stand-in names only what is imported (with the container above).
const NAVIGATION_INDEX = path.join(__dirname, 'scripts', 'metro', 'navigationIndex.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const pdfStandIn = pdfLibraryStandIn(moduleName, context.originModulePath);
  if (pdfStandIn) return { type: 'sourceFile', filePath: pdfStandIn };
  if (moduleName === 'color' && NAVIGATION.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  if (
    platform === 'web' &&
    moduleName === '../views/NativeStackView' &&
    NATIVE_STACK.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STACK_VIEW };
  }
  if (moduleName === '@react-navigation/native') {
    return { type: 'sourceFile', filePath: NAVIGATION_INDEX };
  }
  if (moduleName === './NavigationContainer.js' && NATIVE_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_CONTAINER };
  }
  if (platform === 'web' && moduleName === '@native-html/render') {
    return { type: 'sourceFile', filePath: HTML_RENDERER_SOURCE };
  }
  if (platform !== 'web' && moduleName === 'react-native-blob-util') {
    return { type: 'sourceFile', filePath: BLOB_UTIL_STAND_IN };
  }
  if (platform !== 'web' && moduleName === 'expo-intent-launcher') {
    return { type: 'sourceFile', filePath: INTENT_LAUNCHER_STAND_IN };
  }
  const htmlFile = htmlPart(moduleName, context.originModulePath, platform);
  if (htmlFile) return { type: 'sourceFile', filePath: htmlFile };
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: UNAVAILABLE };
  }
  if (
    platform === 'web' &&
    moduleName === './AnimatedMock' &&
    ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_MOCK };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
