/*
 * Draws people as a wrapping row of avatars and shortens a long row until its expander is pressed.
 * Entries are loose records, so picture, type and id are looked up through member, textOf and
 * idOf.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChosenAvatar } from '../../choosers/rows/ChosenAvatar';
import { AvatarFormController } from '../../domain/codes/displayCodes';
import { idOf, member, textOf } from '../../domain/helpers/listRecords';
import { Session } from '../../session/Session';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { LABEL } from './cardFieldLooks';
import type { OnPressItem } from './cardFieldScope';

/** A row of people as avatars, with an expander past five. */
export function CardWorkersString({
  label,
  workers,
  withLabel,
  onPressItem,
}: {
  label: string;
  workers: readonly unknown[];
  withLabel: boolean;
  onPressItem?: OnPressItem;
}) {
  // Nothing sets this back, so an opened row stays open for as long as the component is mounted.
  const [all, setAll] = useState(false);
  // Five people are all shown, but six shrink to three plus the expander, so it never stands in
  // for fewer than three.
  const shown = workers.length > 5 && !all ? workers.slice(0, 3) : workers;
  const form = Session.getInstance().getAvatarForm();
  return (
    <View style={styles.people}>
      {withLabel && <Text style={LABEL}>{`${label}:`}</Text>}
      <View style={styles.avatars}>
        {shown.map((entry, at) => {
          const login = member(entry, 'login');
          // The login's picture wins; when it is empty, the one of the entry's group is used.
          const pic = textOf(member(login, 'pic')) || textOf(member(member(entry, 'group'), 'pic'));
          // Only contacts can be pressed, and only if the caller gave onPressItem; everyone else
          // is a plain picture.
          const isContact = member(login, 'type') === 'contact';
          const avatar = <ChosenAvatar uri={pic} size={40} form={form} />;
          return (
            <View key={at} style={styles.avatar}>
              {isContact && onPressItem ? (
                <Pressable onPress={() => onPressItem('contact', { loginId: idOf(login) })}>{avatar}</Pressable>
              ) : (
                avatar
              )}
            </View>
          );
        })}
        {shown.length < workers.length && (
          <Pressable
            testID="card-workers-more"
            accessibilityRole="button"
            // the expander takes the avatars' shape
            style={[styles.more, { borderRadius: AvatarFormController.getBorderRadius(form, 40) ?? 0 }]}
            onPress={() => setAll(true)}
          >
            <QuorvelIco name="MoreHorizontal" size={20} color="#ffffff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The expander repeats the avatars' size of 40 and their top margin of 4, so it lines up with them
 * in the row.
 */
const styles = StyleSheet.create({
  people: { marginTop: 4 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap' },
  avatar: { marginRight: 6, marginTop: 4 },
  more: {
    width: 40,
    height: 40,
    backgroundColor: '#bababa',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
