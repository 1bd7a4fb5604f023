import { StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';

/** The e-mail address of a reminder in its framed box. */
export function EmailBox({ email }: { readonly email: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="reminder-email">
        {email}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.grayBg, borderRadius: 8, padding: 8 },
  text: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
});
