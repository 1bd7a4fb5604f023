/*
 * Shows two labelled fields on a coloured ground and a plain multiline input below them. Each
 * input is controlled: its text lives in this component's state and comes back through value, so a
 * change that is not stored would not stay on screen. The account's error is worked out from its
 * text on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';
import { QuorvelTextField } from '../../ui/textField/QuorvelTextField';
import { DemoSection, demoStyles } from './DemoSection';

/** The sign-in field on its coloured ground, with the error bubble, the toggle and the side button. */
export function TextFieldsDemoSection() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [note, setNote] = useState('');
  // Lower-case letters, digits and hyphens pass: "acme-1" gives no error, while "acme 1" does
  // because of the space. An empty account is let through first, so the message is absent before
  // typing and goes away when the side button clears the field.
  const error = account !== '' && !/^[a-z0-9-]+$/.test(account) ? 'Latin letters, digits and "-" only' : '';
  return (
    <DemoSection title="Text fields">
      <View style={styles.ground}>
        <QuorvelTextField
          testID="demo-account"
          label="Account"
          value={account}
          onChangeText={setAccount}
          error={error}
          buttonIcoName="Close"
          buttonIcoSize={16}
          buttonOnPress={() => setAccount('')}
        />
        <QuorvelTextField
          testID="demo-password"
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
        />
      </View>
      <Text style={demoStyles.line}>A plain input of 2 to 4 lines:</Text>
      <CommonTextInput
        testID="demo-note"
        multiline
        minLines={2}
        maxLines={4}
        value={note}
        onChangeText={setNote}
        style={styles.note}
      />
    </DemoSection>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.greenBg, paddingHorizontal: 12, paddingBottom: 24, borderRadius: 6 },
  note: { fontSize: 16, borderBottomWidth: 1, borderBottomColor: colors.green },
});
