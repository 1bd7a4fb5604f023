export interface AnimatedListsFacility {
  /**
   * Makes `Animated.FlatList` and `Animated.SectionList` the animation library's own, at hand at once; run before a
   * screen that draws them.
   */
  provideAnimatedLists(): void;
}
