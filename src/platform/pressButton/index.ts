/*
 * Both elements are the library's Pressable with the props handed through; the button sets its
 * role after the spread, so a passed one cannot replace it.
 */
import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { PressButtonFacility, PressButtonProps } from './types';

function PressableButton(props: PressButtonProps) {
  return createElement(Pressable, { ...props, accessibilityRole: 'button' });
}

function PressableArea(props: PressButtonProps) {
  return createElement(Pressable, props);
}

const facility = { PressButton: PressableButton, PressArea: PressableArea } satisfies PressButtonFacility;

export const { PressButton, PressArea } = facility;
