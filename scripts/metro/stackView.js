// Stands in, in the browser, for the native stack's page view (metro.config.js). The root
// stack hides its header on every page (each page draws its own bar), yet the library's view
// builds a header element for every page and so brings the whole header kit into the first
// chunk: the header, its title, back button and search bar, the pressable they share, text
// input, about 13 KB gzip. This view lays out the pages exactly as the library's does without
// a header: the same frame-size provider, the same page and content boxes with the theme's
// background, the same visibility rule for modals and preloaded pages, and the same header
// contexts for the navigators nested in a page.
//
// The header kit's pieces are taken file by file: the package's index would bring the header
// along to whichever chunk loads first (the package exports only its index, hence the paths).
import { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
import { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
import { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
import { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
import { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
import { useTheme } from '@react-navigation/native';
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

export function NativeStackView({ state, descriptors, describe }) {
  const parentHeaderBack = React.useContext(HeaderBackContext);
  const preloadedDescriptors = state.preloadedRoutes.reduce((acc, route) => {
    acc[route.key] = acc[route.key] || describe(route, true);
    return acc;
  }, {});
  const activeRoutes = state.routes.slice(0, state.index + 1);
  const lastOpaqueIndex = activeRoutes.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  return _jsx(SafeAreaProviderCompat, {
    children: state.routes.concat(state.preloadedRoutes).map((route, i) => {
      const previousKey = state.routes[i - 1]?.key;
      const descriptor = descriptors[route.key] ?? preloadedDescriptors[route.key];
      const isVisible = i >= lastOpaqueIndex && i <= state.index;
      const isPreloaded =
        preloadedDescriptors[route.key] !== undefined && descriptors[route.key] === undefined;
      return _jsx(
        SceneView,
        {
          route,
          descriptor,
          previousDescriptor: previousKey ? descriptors[previousKey] : undefined,
          parentHeaderBack,
          focused: state.index === i,
          visible: isVisible && !isPreloaded,
        },
        route.key,
      );
    }),
  });
}

const SceneView = React.memo(function SceneView({
  route,
  descriptor,
  previousDescriptor,
  parentHeaderBack,
  focused,
  visible,
}) {
  const { options, render } = descriptor;
  const { colors } = useTheme();
  const isParentHeaderShown = React.useContext(HeaderShownContext);
  const parentHeaderHeight = React.useContext(HeaderHeightContext);
  const wantsHeader = options.headerShown !== false;
  React.useEffect(() => {
    if (wantsHeader)
      console.warn(`The browser's stack draws no header: "${route.name}" asks for one.`);
  }, [wantsHeader, route.name]);
  const headerBack = previousDescriptor
    ? // No address: the app keeps none in the address bar (navigationContainer.js).
      {
        title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
        href: undefined,
      }
    : parentHeaderBack;
  const { presentation, contentStyle } = options;
  const transparent = presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
  return _jsx(View, {
    'aria-hidden': !focused,
    collapsable: false,
    style: [
      styles.page,
      { backgroundColor: colors.background },
      StyleSheet.absoluteFill,
      { display: visible ? 'flex' : 'none' },
      transparent ? styles.transparent : null,
    ],
    children: _jsx(View, {
      style: styles.content,
      collapsable: false,
      children: _jsx(HeaderShownContext.Provider, {
        value: isParentHeaderShown,
        children: _jsx(HeaderHeightContext.Provider, {
          value: parentHeaderHeight ?? 0,
          children: _jsx(HeaderBackContext.Provider, {
            value: headerBack,
            children: _jsx(View, {
              style: [styles.contentContainer, contentStyle],
              children: render(),
            }),
          }),
        }),
      }),
    }),
  });
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A numeric flex shorthand takes a percentage basis in browsers, which slows nested layout.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  contentContainer: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
