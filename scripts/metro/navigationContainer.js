// Stands in for the navigation library's container (metro.config.js). The app opens no page
// from an address (it passes the container no linking options), yet the library's container
// brings the whole of linking to start-up for it: path parsing and building, the path
// configuration's checks, the browser-history bridge, about 9 KB gzip. This container is the
// library's without linking: the same base container, theme, text direction, back button,
// document title and linking context (empty, as the library's is without options).
import * as React from 'react';
import { I18nManager } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

// The package exports only its index, hence the paths: these are the very modules its other
// parts read (one context each). The two hooks are named without an extension so that each
// platform gets its own file, as the library's container does: the phone's back button goes
// back a page, and only the browser sets the document's title.
import { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
import { LinkingContext } from '../../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
import { LocaleDirContext } from '../../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js';
import { DefaultTheme } from '../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
import { useBackButton } from '../../node_modules/@react-navigation/native/lib/module/useBackButton';
import { useDocumentTitle } from '../../node_modules/@react-navigation/native/lib/module/useDocumentTitle';

const NO_LINKING = { options: undefined };

function NavigationContainerInner(
  {
    direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    theme = DefaultTheme,
    linking,
    fallback: _fallback,
    documentTitle,
    ...rest
  },
  ref,
) {
  if (linking !== undefined) {
    throw new Error("This app's navigation container takes no linking options.");
  }
  const refContainer = React.useRef(null);
  useBackButton(refContainer);
  useDocumentTitle(refContainer, documentTitle);
  React.useImperativeHandle(ref, () => refContainer.current);
  return _jsx(LocaleDirContext.Provider, {
    value: direction,
    children: _jsx(LinkingContext.Provider, {
      value: NO_LINKING,
      // A ref handed on as a ref (written in the JSX form the rule does not see through).
      // eslint-disable-next-line react-hooks/refs
      children: _jsx(BaseNavigationContainer, { ...rest, theme, ref: refContainer }),
    }),
  });
}

export const NavigationContainer = React.forwardRef(NavigationContainerInner);
