// Stands in, in the browser build, for React Native Web's Animated.FlatList and
// Animated.SectionList, which the app never uses: Animated lists its components in one object,
// so without this every screen that animates (the navigators, the toasts) would carry the
// whole virtualised-list code into the start-up bundle. Use FlatList / SectionList, or an
// Animated.createAnimatedComponent of one, where an animated list is wanted.
'use strict';

function AnimatedListUnavailable() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (see metro.config.js)',
  );
}

module.exports = AnimatedListUnavailable;
module.exports.default = AnimatedListUnavailable;
