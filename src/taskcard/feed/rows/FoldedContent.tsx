import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Lang } from '../../../texts';
import { Spoiler } from '../../../ui/htmlView';

// As the description page folds a long text: cut to this height once it is taller than the trigger.
export const FOLD_HEIGHT = 360;
export const FOLD_TRIGGER_HEIGHT = 450;

/**
 * Content that folds behind the "show more" bar when it is taller than the trigger height; the bar opens it
 * for as long as the row lives.
 */
export function FoldedContent(props: {
  readonly isFoldable: boolean;
  readonly lang?: Lang;
  readonly children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  const [isOpened, setOpened] = useState(false);
  if (!props.isFoldable) return <>{props.children}</>;
  const isCut = !isOpened && height > FOLD_TRIGGER_HEIGHT;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <>
      <View style={isCut ? styles.cut : undefined} testID="folded-content">
        <View onLayout={onLayout} testID="folded-content-body">
          {props.children}
        </View>
      </View>
      {isCut && <Spoiler lang={props.lang} onSpoilerPress={() => setOpened(true)} />}
    </>
  );
}

const styles = StyleSheet.create({ cut: { height: FOLD_HEIGHT, overflow: 'hidden' } });
