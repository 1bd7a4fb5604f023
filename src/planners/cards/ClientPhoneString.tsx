/*
 * Shows phone numbers as pressable rows and adds them to the output of a card's line builder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member, textOf } from '../../domain/helpers/listRecords';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { finishBuildString, nextKey, type Builder } from './cardLineBuilder';

/** A phone number that calls when pressed. */
export function ClientPhoneString({
  number,
  name,
  onPress,
}: {
  number: string;
  name: string;
  /**
   * Called with the number exactly as it is displayed.
   */
  onPress: (n: string) => void;
}) {
  return (
    <Pressable
      testID={`card-phone-${number}`}
      accessibilityRole="button"
      style={styles.phone}
      onPress={() => onPress(number)}
    >
      <QuorvelIco name="Integration_Tel" size={24} color={colors.greenBg} />
      <View style={styles.phoneTexts}>
        <Text style={styles.phoneNumber}>{number}</Text>
        {name !== '' && <Text style={styles.phoneName}>{name}</Text>}
      </View>
    </Pressable>
  );
}

/** Closes the pending line and adds a row of each phone, which calls it when pressed. */
export function addPhoneRows(b: Builder, phones: readonly unknown[], onPress: (n: string) => void): void {
  // This has to come before the loop: the pending line must reach the output ahead of the phones
  // to stand above them. It also runs when there are no phones, so the line is closed either way.
  finishBuildString(b);
  // Keys come from the builder, not from the number, so a number listed twice still gives two
  // rows. A phone with an empty name shows its number alone.
  for (const p of phones)
    b.out.push(
      <ClientPhoneString
        key={nextKey(b)}
        number={textOf(member(p, 'number'))}
        name={textOf(member(p, 'name'))}
        onPress={onPress}
      />,
    );
}

const styles = StyleSheet.create({
  phone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  phoneTexts: { marginLeft: 8 },
  phoneNumber: { fontSize: 12, color: colors.linkColor },
  phoneName: { fontSize: 10, color: '#adadad' },
});
