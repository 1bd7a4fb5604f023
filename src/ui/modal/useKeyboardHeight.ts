import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { useConfValue } from '../conf/useConfValue';

/** The keyboard height assumed before one has been measured. */
export const DEFAULT_KEYBOARD_HEIGHT = 216;

/**
 * The keyboard's height as a dialog sees it: first the given height, else the one the conf slice has
 * measured, else 216; then set by the events that it will show and that it did show, 0 once it hid, with
 * the height it had kept as the last one. Events count only while `isActive` is on.
 */
export function useKeyboardHeight(givenHeight: number | undefined, isActive: boolean) {
  const measured = useConfValue((conf) => conf.keyboardHeight);
  const [startHeight] = useState(() => givenHeight ?? measured ?? DEFAULT_KEYBOARD_HEIGHT);
  const [height, setHeight] = useState(startHeight);
  const last = useRef(startHeight);
  const active = useRef(isActive);
  active.current = isActive;

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      if (active.current) setHeight(event.endCoordinates.height);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', onShow),
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', () => {
        if (!active.current) return;
        setHeight((previous) => {
          last.current = previous;
          return 0;
        });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return {
    height,
    // iOS lays the keyboard over the window, so a dialog rises by half of it; Android resizes the window.
    rise: getDeviceFacts().platform === 'ios' ? height / 2 : 0,
    setHeight,
    /** The height the keyboard had before it last hid. */
    lastHeight: () => last.current,
  };
}
