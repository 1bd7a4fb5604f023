import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../session/Session';
import type { TextKey } from '../../texts';
import colors from '../../ui/colors';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { setLeaveConfirmer, type LeaveReason } from '../../session/leaveConfirmation';
import { setLinkActionConfirmer, type LinkActionKind } from '../../session/linkConfirmation';

type Question = LeaveReason | LinkActionKind;

interface Pending {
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

/**
 * The dialog that asks before a link or a notification acts for the user: before it signs the current account
 * out, and before a task link accepts or rejects the task. Questions wait their turn, one on screen at a time.
 */
export function LeaveConfirmationHost() {
  const [queue, setQueue] = useState<readonly Pending[]>([]);
  const open = useRef<Pending[]>([]);

  useEffect(() => {
    const ask = (question: Question, link: string | undefined) =>
      new Promise<boolean>((resolve) => {
        const pending: Pending = {
          question,
          link,
          answer: (yes) => {
            open.current = open.current.filter((p) => p !== pending);
            setQueue(open.current);
            resolve(yes);
          },
        };
        open.current = [...open.current, pending];
        setQueue(open.current);
      });
    setLeaveConfirmer(ask);
    setLinkActionConfirmer(ask);
    return () => {
      setLeaveConfirmer(undefined);
      setLinkActionConfirmer(undefined);
      // a question left open when the host goes is answered no
      for (const pending of open.current) pending.answer(false);
    };
  }, []);

  const current = queue[0];
  if (!current) return null;
  const lang = Session.getInstance().getLang();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => current.answer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="link-confirmation">
          <Text style={styles.title}>{lang.android_feb1920}</Text>
          {!!current.link && (
            <Text style={styles.link} numberOfLines={4} testID="link-confirmation-link">
              {current.link}
            </Text>
          )}
          <QuorvelButton
            controlType="confirmAction"
            title={lang[AGREE_KEYS[current.question]]}
            onPress={() => current.answer(true)}
            style={styles.button}
            testID="link-confirmation-yes"
          />
          <QuorvelButton
            controlType="confirmActionCancel"
            title={lang.android_feb196}
            onPress={() => current.answer(false)}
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
