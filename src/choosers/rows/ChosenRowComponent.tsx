/*
 * Draws one chooser row: a picture that flips to a tick when selected, the text, and at most one
 * button at the end. A press anywhere goes to the single onClick handler, with a RowPressType
 * telling the row itself, the children button and the content button apart. Selection is not held
 * here: it arrives in data, and the flip only follows it. The memo comparison at the end decides
 * when a row is drawn again.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { ChosenChildType, type ChosenItem } from '../../domain/chosen/ChosenItem';
import type { ChosenRow } from '../../domain/chosen/ChosenRow';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { CommonPressable } from '../../ui/pressable/CommonPressable';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { nativeDriver } from '../../ui/nativeDriver';
import { QuorvelAvatar } from '../../ui/QuorvelAvatar';
import { ChosenPic } from './ChosenPic';
import { ChosenRowText } from './ChosenRowText';
import { CHOSEN_ROW, useChosenRowStyles } from './chosenRowStyles';
import { RowPressType } from './RowPressType';

const FLIP_MS = 300;

/**
 * Only data takes part in the memo comparison. A new onClick, numberOfLines or mode flag does not
 * redraw a row by itself, and the row goes on calling the handler from its last draw, so that
 * handler must not depend on values that go stale. A selection change has to arrive as another
 * ChosenRow, since an object changed in place is compared with itself.
 */
export interface ChosenRowComponentProps {
  readonly data: ChosenRow;
  readonly isHtmlValue?: boolean;
  readonly isContentSelectedMode?: boolean;
  readonly onClick: (id: string, item: ChosenItem, type: RowPressType) => void;
  readonly numberOfLines?: number;
}

/** The space under a row: small inside an opened tree, so that a parent and its children stand together. */
export function rowSpaceOf(item: ChosenItem): number {
  // True for an opened Common item and for every Child item, the last one included. A closed
  // Common item takes the normal space, even if it has children.
  const inTree =
    (item.childType === ChosenChildType.Common && item.isChildsOpen) || item.childType === ChosenChildType.Child;
  return inTree ? CHOSEN_ROW.treeSpace : CHOSEN_ROW.space;
}

/** The four values of the flip: picture and tick, each an opacity and a turn about the vertical axis. */
function useFlip(selected: boolean) {
  // The value starts at its final position, so a row that mounts already selected shows its tick
  // at once, without a flip.
  const start = selected ? 1 : 0;
  const progress = useRef(new Animated.Value(start)).current;
  // Remembers the state last animated to. Effects also run after the first draw, and without this
  // check that run would start an animation to the value already held.
  const seen = useRef(selected);
  useEffect(() => {
    if (seen.current === selected) return;
    seen.current = selected;
    // If the selection changes back during the flip, the new timing replaces the running one on
    // the same value and turns back from where it stands.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: nativeDriver(),
    }).start();
  }, [progress, selected]);
  // Both layers follow one progress value, so they cannot drift apart. At 0.5 each has opacity 0.5
  // and is turned 90 degrees, edge-on, which is where the picture gives way to the tick. The tick
  // begins at 180 degrees so that it ends facing forward.
  return {
    picture: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ rotateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
    },
    tick: {
      opacity: progress,
      transform: [{ rotateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) }],
    },
  };
}

function RowButton({ icon, onPress, testID }: { icon: IconName; onPress: () => void; testID: string }) {
  const styles = useChosenRowStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      android_ripple={{ radius: 30, borderless: true }}
      style={styles.rowButton}
      hitSlop={4}
    >
      <QuorvelIco name={icon} size={26} color={colors.iconGray} />
    </Pressable>
  );
}

function ChosenRowView({
  data,
  isHtmlValue = false,
  isContentSelectedMode = false,
  onClick,
  numberOfLines = 1,
}: ChosenRowComponentProps) {
  const styles = useChosenRowStyles();
  const flip = useFlip(data.selected);
  const { item } = data;
  const form = Session.getInstance().getAvatarForm();
  const press = (type: RowPressType) => onClick(data.id, item, type);
  // The two end buttons exclude each other: the children button needs content mode off, the
  // content button needs it on and an item that is not a parent.
  return (
    <View style={[styles.rowOuter, { marginBottom: rowSpaceOf(item) }]} testID={`chosen-row-${data.key}`}>
      <View style={styles.card}>
        <CommonPressable
          testID={`chosen-row-press-${data.key}`}
          style={styles.pressArea}
          onPress={() => press(RowPressType.Default)}
          accessibilityState={{ selected: data.selected }}
        >
          <View style={styles.picture}>
            <Animated.View style={[styles.pictureLayer, flip.picture]}>
              {data.hasCustomPic() ? (
                <ChosenPic
                  pic={data.getCustomPic()}
                  form={form}
                  uri={data.getUri()}
                  inverseBgColor={isContentSelectedMode && !item.isParent}
                />
              ) : (
                <QuorvelAvatar uri={data.getPic()} size={CHOSEN_ROW.picture} form={form} />
              )}
            </Animated.View>
            <Animated.View
              style={[styles.pictureLayer, flip.tick]}
              testID={data.selected ? 'chosen-row-tick' : undefined}
            >
              <QuorvelIco name="Checked" size={CHOSEN_ROW.picture} color={colors.greenBg} />
            </Animated.View>
          </View>
          <ChosenRowText item={item} isHtmlValue={isHtmlValue} numberOfLines={numberOfLines} styles={styles} />
        </CommonPressable>
        {!isContentSelectedMode && item.hasChilds && item.childsIcon !== '' && (
          <RowButton
            icon={item.childsIcon}
            testID={`chosen-row-childs-${data.key}`}
            onPress={() => press(RowPressType.ChildsExpand)}
          />
        )}
        {isContentSelectedMode && !item.isParent && (
          <RowButton
            icon="InsertData"
            testID={`chosen-row-content-${data.key}`}
            onPress={() => press(RowPressType.ContentSelected)}
          />
        )}
      </View>
    </View>
  );
}

/** One selectable row of a chooser; it draws again only for a change of its chosen state or of its item's text. */
export const ChosenRowComponent = memo(
  ChosenRowView,
  (prev, next) => prev.data.selected === next.data.selected && !prev.data.shouldUpdate(next.data),
);
