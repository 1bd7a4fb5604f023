/** The web components' animated lists, by their own modules (`platform/animatedLists` on web). */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { Animated } from 'react-native';

  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { Animated } from 'react-native';

  const AnimatedSectionList: typeof Animated.SectionList;
  export default AnimatedSectionList;
}
