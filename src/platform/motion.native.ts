/** On phones the start-up screens animate with React Native's own Animated. */
import { Animated } from 'react-native';

import type { Motion } from './motion.types';

export const animated: Motion = Animated;
