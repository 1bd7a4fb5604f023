import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { exposeToPage } from '../pageHooks';
import type { EditableMapViewProps, MapPoint, MapViewRegion } from './types';

const WORLD: MapViewRegion = { latitude: 30, longitude: 0, latitudeDelta: 140, longitudeDelta: 360 };
const RAD = Math.PI / 180;
const merc = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2));
const MARKER = 36;

interface Box {
  readonly width: number;
  readonly height: number;
}

/** The box's pixel of a point, Web-Mercator around the region's centre, scaled by its longitude span. */
export function toPixel(point: MapPoint, region: MapViewRegion, box: Box): { x: number; y: number } {
  const k = box.width / (region.longitudeDelta * RAD);
  return {
    x: box.width / 2 + (point.longitude - region.longitude) * RAD * k,
    y: box.height / 2 - (merc(point.latitude) - merc(region.latitude)) * k,
  };
}

/** The point under a pixel of the box. */
export function toPoint(x: number, y: number, region: MapViewRegion, box: Box): MapPoint {
  const k = box.width / (region.longitudeDelta * RAD);
  return {
    latitude: Math.atan(Math.sinh(merc(region.latitude) - (y - box.height / 2) / k)) / RAD,
    longitude: region.longitude + (x - box.width / 2) / k / RAD,
  };
}

/**
 * The browser's map: no tile server is reachable, so it is a plain box in Web-Mercator: a click gives its
 * point, the marker is dragged with the pointer, and tests tap named places through a page hook.
 */
export function EditableMapBox(props: EditableMapViewProps) {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [shown, setShown] = useState<MapViewRegion>(props.region ?? props.initialRegion ?? WORLD);
  const [drag, setDrag] = useState<MapPoint | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (props.region) setShown(props.region);
  }, [props.region]);

  useEffect(() => {
    exposeToPage('mapPoiClick', (latitude: number, longitude: number, name: string) =>
      latest.current.onPoiClick?.({ latitude, longitude }, name),
    );
    return () => exposeToPage('mapPoiClick', undefined);
  }, []);

  const host = useRef<View>(null);
  const dragging = useRef(false);
  /** The pixel of the event inside the box (page coordinates less the box's place on the page). */
  const pixelOf = (e: GestureResponderEvent) => {
    const node = host.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    const rect = node?.getBoundingClientRect?.();
    return { x: e.nativeEvent.pageX - (rect?.left ?? 0), y: e.nativeEvent.pageY - (rect?.top ?? 0) };
  };
  const marker = drag ?? props.marker;
  const at = marker && box.width > 0 ? toPixel(marker, shown, box) : undefined;

  const onGrant = (e: GestureResponderEvent) => {
    const p = pixelOf(e);
    // a press on the marker's picture drags the marker; anywhere else it is a tap on the map
    dragging.current = !!at && Math.abs(p.x - at.x) <= MARKER / 2 && p.y <= at.y && p.y >= at.y - MARKER;
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!dragging.current) return;
    const p = pixelOf(e);
    setDrag(toPoint(p.x, p.y, shown, box));
  };
  const onRelease = (e: GestureResponderEvent) => {
    const p = pixelOf(e);
    const point = toPoint(p.x, p.y, shown, box);
    if (dragging.current) {
      dragging.current = false;
      setDrag(undefined);
      props.onMarkerDragEnd?.(point);
    } else props.onPress?.(point);
  };

  return (
    <View
      ref={host}
      style={[styles.map, props.style]}
      testID={props.testID}
      onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      <View style={styles.gridH} pointerEvents="none" />
      <View style={styles.gridV} pointerEvents="none" />
      <Text style={styles.centre} pointerEvents="none">
        {`${shown.latitude.toFixed(4)}, ${shown.longitude.toFixed(4)}`}
      </Text>
      {at ? (
        <View
          pointerEvents="none"
          testID={props.testID && `${props.testID}-marker`}
          accessibilityLabel={props.markerTitle}
          style={[styles.marker, { left: at.x - MARKER / 2, top: at.y - MARKER }]}
        >
          {props.markerIcon}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#dfe8d8', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#c5d3bb' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#c5d3bb' },
  centre: { position: 'absolute', bottom: 8, left: 8, fontSize: 11, color: '#6a7a60' },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
});
