import { Animated } from 'react-native';

/** A timing animation the test started and finishes by hand. */
export interface HeldAnimation {
  readonly value: Animated.Value;
  readonly config: Animated.TimingAnimationConfig;
  /** Jumps to the end value and calls the animation's end callback. */
  finish(): void;
}

/**
 * Holds every timing animation until the test finishes it: the test renderer otherwise ends animations at
 * once, which hides the order of what happens before and after them.
 */
export function holdAnimations() {
  const held: HeldAnimation[] = [];
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let ended = false;
    const animation: Animated.CompositeAnimation = {
      start(callback) {
        held.push({
          value: value as Animated.Value,
          config,
          finish() {
            if (ended) return;
            ended = true;
            (value as Animated.Value).setValue(config.toValue as number);
            callback?.({ finished: true });
          },
        });
      },
      stop() {
        ended = true;
      },
      reset() {},
    };
    return animation;
  });
  return {
    held,
    last(): HeldAnimation {
      const animation = held[held.length - 1];
      if (!animation) throw new Error('no animation started');
      return animation;
    },
    restore: () => spy.mockRestore(),
  };
}
