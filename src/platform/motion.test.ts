// The start-up screens' moves: on phones Animated values on the native driver, in the browser
// CSS transitions of the same length and curve.
import { act, renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { handedOver, lastPlaced } from '@/test-utils/nativeDriver';

import * as phone from './motion.native';
import * as browser from './motion.web';

// Fake timers also replace requestAnimationFrame, which lets the browser glide be stepped by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on phones', () => {
  it('slides to a new place on the standard curve, and is put in place at once with 0', async () => {
    const { rerender } = await renderHook(
      ({ x, duration }: { x: number; duration: number }) => phone.useSlideX(x, duration),
      { initialProps: { x: 0, duration: 0 } },
    );
    // The first render has duration 0 and takes the setValue branch, so no animation reaches the
    // native driver.
    expect(handedOver()).toEqual([]);

    await rerender({ x: -300, duration: 300 });
    const [slide] = handedOver();
    expect(slide.toValue).toBe(-300);
    // At 60 frames a second, 300 ms is 18 steps, plus the starting frame: 19.
    expect(slide.frames).toHaveLength(19);
    const curve = Easing.bezier(0.4, 0, 0.2, 1);
    // Frame i lies at i/18 of the time, so frame 9 must equal the curve at 0.5.
    slide.frames.forEach((frame, i) => expect(frame).toBeCloseTo(curve(i / 18), 3));

    await rerender({ x: -600, duration: 0 });
    // The count stays at the one earlier slide: a duration of 0 places the value directly instead
    // of animating it.
    expect(handedOver()).toHaveLength(1);
    expect(lastPlaced()).toBe(-600);
  });

  it('glides the logo linearly from below to its place once started', async () => {
    const { result } = await renderHook(() => phone.useGlideY(200, 2000));
    expect(result.current.started).toBe(false);
    expect(handedOver()).toEqual([]);
    const [{ translateY }] = (result.current.style as { transform: [{ translateY: unknown }] })
      .transform;
    // The style maps progress to an offset, so progress 0 is 200 below and progress 1 is in place.
    expect((translateY as { __getNativeConfig(): object }).__getNativeConfig()).toMatchObject({
      type: 'interpolation',
      inputRange: [0, 1],
      outputRange: [200, 0],
    });

    await act(async () => result.current.start());
    expect(result.current.started).toBe(true);
    const [glide] = handedOver();
    expect(glide.toValue).toBe(1);
    // 2000 ms gives 120 steps and a starting frame; frame 60 is halfway, where a linear glide
    // stands at 0.5.
    expect(glide.frames).toHaveLength(121);
    expect(glide.frames[60]).toBeCloseTo(0.5, 3);
  });
});

describe('in the browser', () => {
  it('slides by a transition of the transform on the standard curve; 0 is at once', () => {
    // The browser's useSlideX calls no React hook, so it can run here outside a component.
    expect(browser.useSlideX(-390, 300)).toMatchObject({
      transform: [{ translateX: -390 }],
      transitionProperty: 'transform',
      transitionDuration: '300ms',
      transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    expect(browser.useSlideX(-780, 0)).toMatchObject({ transitionDuration: '0ms' });
  });

  it('starts the glide a frame after the logo is drawn where it starts', async () => {
    const { result } = await renderHook(() => browser.useGlideY(200, 2000));
    expect(result.current.style).toEqual({ transform: [{ translateY: 200 }] });

    await act(async () => result.current.start());
    // start() only queues two nested animation frames, so the state is unchanged right after it;
    // the 50 ms below cover both frames at about 16 ms each.
    expect(result.current.started).toBe(false);
    await act(async () => jest.advanceTimersByTime(50));
    expect(result.current.started).toBe(true);
    expect(result.current.style).toMatchObject({
      transform: [{ translateY: 0 }],
      transitionDuration: '2000ms',
      transitionTimingFunction: 'linear',
    });
  });
});
