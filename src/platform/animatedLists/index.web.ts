import { Animated } from 'react-native';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import type { AnimatedListsFacility } from './types';

// The web start's animation library leaves its lists to the main window's bundle (scripts/metro/animated.js):
// this hands them over, so that the screens draw them at once.
const facility = {
  provideAnimatedLists(): void {
    Object.assign(Animated, { FlatList: AnimatedFlatList, SectionList: AnimatedSectionList });
  },
} satisfies AnimatedListsFacility;

export const { provideAnimatedLists } = facility;
