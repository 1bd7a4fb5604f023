import { Pressable, StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';

/** A phone number that calls when pressed. */
export function ClientPhoneString({
  number,
  name,
  onPress,
}: {
  number: string;
  name: string;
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

const styles = StyleSheet.create({
  phone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  phoneTexts: { marginLeft: 8 },
  phoneNumber: { fontSize: 12, color: colors.linkColor },
  phoneName: { fontSize: 10, color: '#adadad' },
});
