/**
 * The app's Lottie animations by name. Only the lazily loaded player imports this module, so
 * neither the animations nor the Lottie libraries are part of the start-up bundle.
 */
import type { AnimationObject } from 'lottie-react-native';

const sources = {
  loading: require('../../assets/loading.json'),
  error: require('../../assets/error_new.json'),
  files: require('../../assets/files.json'),
  money: require('../../assets/money.json'),
  complaint: require('../../assets/complaint.json'),
  login: require('../../assets/login.json'),
  fp: require('../../assets/fp.json'),
} satisfies Record<string, AnimationObject>;

export type AnimationName = keyof typeof sources;

export function animationSource(name: AnimationName): AnimationObject {
  return sources[name];
}
