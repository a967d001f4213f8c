// Stands in for the navigation library's index (metro.config.js). The library's
// index hands on the whole of its core with `export *`, which the bundler cannot trim, so path
// parsing and building, the path configuration's checks and every router came to start-up
// although nothing here calls them. This index names only what the app and the navigation
// packages it depends on import (navigationIndex.test.ts fails when one imports a name it
// lacks), each from the very module the library's own index takes it from.
//
// The packages export only their indexes, hence the paths.

import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  DrawerActions,
  DrawerRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/DrawerRouter.js';
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
export { TabRouter } from '../../node_modules/@react-navigation/routers/lib/module/TabRouter.js';

export { createNavigationContainerRef } from '../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationProvider } from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { useIsFocused } from '../../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { usePreventRemoveContext } from '../../node_modules/@react-navigation/core/lib/module/usePreventRemoveContext.js';
export { useRoute } from '../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';

export { DefaultTheme } from '../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { useLinkBuilder } from '../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '../../node_modules/@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '../../node_modules/@react-navigation/native/lib/module/useLocale.js';

// The container without linking, and its navigator factory without static
// configuration.
export { NavigationContainer } from './navigationContainer.js';
export { createNavigatorFactory, createScreenFactory } from './navigatorFactory.js';
