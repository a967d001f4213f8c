/**
 * In the browser, the screens shown at start-up take these members from the modules Animated
 * itself is made of: React Native Web's Animated object also carries its animated image and
 * scroll view, and taking it would put both components in the start-up chunks, though only
 * later pages use them. The members are the very objects Animated hands out.
 */
import type { Motion } from './motion.types';

/* eslint-disable @typescript-eslint/no-require-imports */
const implementation = (
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as {
    default: Omit<Motion, 'View'>;
  }
).default;
const view = (
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView') as {
    default: Motion['View'];
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const animated: Motion = {
  Value: implementation.Value,
  timing: implementation.timing,
  multiply: implementation.multiply,
  View: view,
};
