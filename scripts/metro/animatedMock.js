// Stands in, in the browser, for React Native Web's Animated mock (metro.config.js). Animated
// picks the mock only when the build runs under a test runner, which a browser build never
// does, yet both were start-up code; this answers with the real implementation, so even a
// build that did pick it would animate as the app does.
export { default } from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
