import { StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../platform/modal';
import { Session } from '../../session/Session';
import type { LeaveReason } from '../../session/leaveConfirmation';
import type { LinkActionKind } from '../../session/linkConfirmation';
import type { TextKey } from '../../texts';
import colors from '../../ui/colors';
import { QuorvelButton } from '../../ui/QuorvelButton';

export type Question = LeaveReason | LinkActionKind;

/** A question waiting for the user's answer. */
export interface Pending {
  readonly question: Question;
  readonly link: string | undefined;
  readonly answer: (yes: boolean) => void;
}

/**
 * The button that agrees: leaving the session signs the user out; a task link accepts or rejects the task; a
 * link from outside that leads out of the app is followed.
 */
const AGREE_KEYS: Readonly<Record<Question, TextKey>> = {
  'reminder-link': 'android_feb1992',
  'guest-link': 'android_feb1992',
  'sign-in-link': 'android_feb1992',
  'signed-out-account': 'android_feb1992',
  accept: 'android_feb19235',
  reject: 'android_feb19236',
  outside: 'etc_android_nov19_4',
};

/** The dialog of one question: the link it is about, a button that agrees and one that does not. */
export function LeaveConfirmationDialog({ pending }: { readonly pending: Pending }) {
  const lang = Session.getInstance().getLang();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => pending.answer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="link-confirmation">
          <Text style={styles.title}>{lang.android_feb1920}</Text>
          {!!pending.link && (
            <Text style={styles.link} numberOfLines={4} testID="link-confirmation-link">
              {pending.link}
            </Text>
          )}
          <QuorvelButton
            controlType="confirmAction"
            title={lang[AGREE_KEYS[pending.question]]}
            onPress={() => pending.answer(true)}
            style={styles.button}
            testID="link-confirmation-yes"
          />
          <QuorvelButton
            controlType="confirmActionCancel"
            title={lang.android_feb196}
            onPress={() => pending.answer(false)}
            style={styles.button}
            testID="link-confirmation-no"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: colors.mainGray, textAlign: 'center', marginBottom: 12 },
  link: { fontSize: 14, color: colors.grayText, textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 12 },
});
