import type { Animated } from 'react-native';

/** The part of Animated the screens shown at start-up animate with. */
export type Motion = Pick<typeof Animated, 'Value' | 'timing' | 'multiply' | 'View'>;
