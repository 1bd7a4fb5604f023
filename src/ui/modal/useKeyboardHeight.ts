import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * The keyboard's height as a dialog sees it: set by the events that it will show and that it did show, 0
 * once it hid, with the height it had kept as the last one. Events count only while `isActive` is on.
 */
export function useKeyboardHeight(startHeight: number, isActive: boolean) {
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
    setHeight,
    /** The height the keyboard had before it last hid. */
    lastHeight: () => last.current,
  };
}
