import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PressButtonFacility, PressButtonProps } from './types';

interface ClickEvent {
  readonly altKey: boolean;
  stopPropagation(): void;
}

interface KeyEvent {
  readonly key: string;
  stopPropagation(): void;
}

// the keys a button element turns into a click by itself
const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

interface TouchEvent {
  stopPropagation(): void;
}

// the button, not an area around it, answers a touch that starts on it; a disabled one answers none
const takesTouch = () => true;
const holdsTouch = (event: TouchEvent) => {
  event.stopPropagation();
  return false;
};

/** The view both press elements put in the page: focusable unless disabled, with the handlers given. */
function pressElement(
  { disabled = false, style, testID, children }: PressButtonProps,
  handlers: {
    accessibilityRole?: 'button';
    onClick: (event: ClickEvent) => void;
    onKeyDown: (event: KeyEvent) => void;
  },
  disabledTouch: (event: TouchEvent) => boolean,
) {
  return createElement(
    View,
    {
      ...handlers,
      'aria-disabled': disabled || undefined,
      tabIndex: disabled ? -1 : 0,
      onStartShouldSetResponder: disabled ? disabledTouch : takesTouch,
      style: [disabled ? styles.disabled : styles.active, style],
      testID,
    } as object,
    children,
  );
}

/**
 * The page's own button element gives the click, Enter and space; the view keeps the press from the areas
 * around it (their press, their long press), as the library's press area does for a button, without that area's
 * tracking of hover, focus and press state, which a feed of many small buttons would pay for on every row.
 */
function PageButton({ onPress, disabled = false, style, testID, children }: PressButtonProps) {
  const onClick = (event: ClickEvent) => {
    event.stopPropagation();
    if (!disabled && !event.altKey) onPress?.();
  };
  const onKeyDown = (event: KeyEvent) => {
    if (!disabled && isPressKey(event.key)) event.stopPropagation();
  };
  return pressElement(
    { disabled, style, testID, children },
    { accessibilityRole: 'button', onClick, onKeyDown },
    holdsTouch,
  );
}

/**
 * An area of the page that presses on a click or Enter, as the library's press area without a role does, and
 * keeps a press it takes from the areas around it; a disabled one lets them have it.
 */
function PageArea({ onPress, disabled = false, style, testID, children }: PressButtonProps) {
  const onClick = (event: ClickEvent) => {
    if (disabled) return;
    event.stopPropagation();
    if (!event.altKey) onPress?.();
  };
  const onKeyDown = (event: KeyEvent) => {
    if (disabled || event.key !== 'Enter') return;
    event.stopPropagation();
    onPress?.();
  };
  return pressElement({ disabled, style, testID, children }, { onClick, onKeyDown }, refusesTouch);
}

const refusesTouch = () => false;

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' } as object,
});

const facility = { PressButton: PageButton, PressArea: PageArea } satisfies PressButtonFacility;

export const { PressButton, PressArea } = facility;
