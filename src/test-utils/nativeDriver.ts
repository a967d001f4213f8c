/**
 * Animated's native driver as the test preset mocks its module: what was handed to it, and
 * where it last put a value. A value the native driver moves is not updated on the
 * JavaScript side, so tests of native-driven moves read them here.
 */
import { NativeModules } from 'react-native';

type Driver = Record<'startAnimatingNode' | 'setAnimatedNodeValue', jest.Mock>;

const driver = () => NativeModules.NativeAnimatedModule as Driver;

/** The animations handed over so far: each one's target value and frames (one per 1/60 s). */
export const handedOver = (): { toValue: number; frames: number[] }[] =>
  driver().startAnimatingNode.mock.calls.map(
    ([, , config]: [number, number, { toValue: number; frames: number[] }]) => config,
  );

/** Where the driver last put a value it drives; undefined before it drives any. */
export const lastPlaced = (): number | undefined =>
  driver().setAnimatedNodeValue.mock.lastCall?.[1] as number | undefined;
