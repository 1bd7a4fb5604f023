/*
 * Draws a chosen item as a card with up to three press areas: the picture, the texts and a remove
 * button. The picture and the texts share one handler, so a press on either opens the same item.
 * The row supplies the id and the picture, its item supplies the texts, and both go back to the
 * owner through the callbacks. The card keeps no state: removal shows only when the owner passes
 * other data.
 */
import { Pressable, View } from 'react-native';

import type { ChosenItem } from '../../domain/chosen/ChosenItem';
import type { ChosenRow } from '../../domain/chosen/ChosenRow';
import { Session } from '../../session/Session';
import { useTheme } from '../../ui/theme';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { ChosenAvatar } from './ChosenAvatar';
import { ChosenPic } from './ChosenPic';
import { ChosenRowText } from './ChosenRowText';
import { CHOSEN_ROW, useChosenRowStyles } from './chosenRowStyles';

export interface ChosenSelectedComponentProps {
  /**
   * The row's `key` goes into the test ids, while the handlers receive its `id`.
   */
  readonly data: ChosenRow;
  readonly isHtmlValue?: boolean;
  readonly onRemove?: (id: string, item: ChosenItem) => void;
  readonly onPress?: (id: string, item: ChosenItem) => void;
  /**
   * Limits a plain title only; an HTML title is cut by the height of its box instead.
   */
  readonly numberOfLines?: number;
  readonly withShadow?: boolean;
}

/**
 * Pressable calls this with its press state, so the fade needs no state or redraw of the card.
 */
const pressedFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.75 : 1 });

/** The card of an item already chosen: its picture and texts, pressable when the owner opens it, and a remove button. */
export function ChosenSelectedComponent({
  data,
  isHtmlValue = false,
  onRemove,
  onPress,
  numberOfLines = 1,
  withShadow = false,
}: ChosenSelectedComponentProps) {
  const styles = useChosenRowStyles();
  const theme = useTheme();
  const form = Session.getInstance().getAvatarForm();
  const { item } = data;
  // Stays undefined without `onPress`; both press areas read that as disabled, so they neither
  // fade nor take presses.
  const open = onPress ? () => onPress(data.id, item) : undefined;
  return (
    <View style={[styles.rowOuter, { marginBottom: CHOSEN_ROW.space }]} testID={`chosen-selected-${data.key}`}>
      <View style={[styles.card, withShadow && theme.commonShadow]}>
        <Pressable disabled={!open} onPress={open} style={pressedFade} testID={`chosen-selected-pic-${data.key}`}>
          {data.hasCustomPic() ? (
            <ChosenPic pic={data.getCustomPic()} form={form} uri={data.getUri()} />
          ) : (
            <ChosenAvatar uri={data.getPic() ?? ''} form={form} size={CHOSEN_ROW.picture} />
          )}
        </Pressable>
        <Pressable
          disabled={!open}
          onPress={open}
          style={(state) => [{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }, pressedFade(state)]}
        >
          <ChosenRowText item={item} isHtmlValue={isHtmlValue} numberOfLines={numberOfLines} styles={styles} />
        </Pressable>
        {onRemove && (
          <Pressable
            testID={`chosen-selected-remove-${data.key}`}
            onPress={() => onRemove(data.id, item)}
            android_ripple={{ radius: 30, borderless: true }}
            style={styles.rowButton}
          >
            <QuorvelIco name="Trash" size={24} color={colors.iconGray} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
