// Stands in for the navigation library's navigator factory (navigationIndex.js).
// The library's also builds navigators from a static configuration object, which brings its
// static-navigation module to start-up; every navigator here is written as
// elements, so this factory is the library's without that form and refuses a configuration.
import { Group } from '../../node_modules/@react-navigation/core/lib/module/Group.js';
import { Screen } from '../../node_modules/@react-navigation/core/lib/module/Screen.js';

export function createNavigatorFactory(Navigator) {
  return function createNavigator(config) {
    if (config != null) {
      throw new Error("This app's navigators take no static configuration.");
    }
    return { Navigator, Screen, Group };
  };
}

// The stack package types its static screens with this at load time; it only hands the
// configuration back.
export function createScreenFactory() {
  return (config) => config;
}
