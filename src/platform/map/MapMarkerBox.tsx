/*
 * Draws a place as a box holding the owner's marker icon and the coordinates as a link. A press on
 * the box goes to onPress, while a press on the coordinates hands the place's map address to
 * onOpenLink, so the component opens nothing by itself. Without onOpenLink the coordinates stay
 * visible but a press on them has no effect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../domain/colors';
import { mapPageUrl, type MapMarkerViewProps } from './types';

/** A place without a map: the marker and its coordinates, which open the place on a public map. */
export function MapMarkerBox({
  latitude,
  longitude,
  height,
  style,
  onPress,
  onOpenLink,
  markerIcon,
  testID,
}: MapMarkerViewProps) {
  // Rounded for reading only: 55.7539 shows as 55.75390, while the link below is built from the
  // numbers as given.
  const coordinates = `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return (
    <Pressable style={[styles.box, { height }, style]} onPress={onPress} testID={testID} accessibilityRole="image">
      <View style={styles.marker}>{markerIcon}</View>
      <Pressable
        onPress={() => onOpenLink?.(mapPageUrl(latitude, longitude))}
        accessibilityRole="link"
        testID={testID && `${testID}-link`}
      >
        <Text style={styles.coordinates}>{coordinates}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef2e6',
    borderRadius: 8,
  },
  marker: { marginBottom: 6 },
  coordinates: { fontSize: 14, color: colors.linkColor },
});
