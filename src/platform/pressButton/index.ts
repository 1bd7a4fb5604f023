import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { PressButtonFacility, PressButtonProps } from './types';

function PressableButton(props: PressButtonProps) {
  return createElement(Pressable, { ...props, accessibilityRole: 'button' });
}

const facility = { PressButton: PressableButton } satisfies PressButtonFacility;

export const { PressButton } = facility;
