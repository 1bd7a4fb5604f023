/*
 * Shows a two-step block: a notice whose first button opens a form, then the form, whose first
 * button sends the typed reason. Both steps report to the owner through doAction, and the cancel
 * button of either one sends "close". The block never hides itself after an action; it stays until
 * the owner passes a false isShow. The step and the reason live in the inner component, and the
 * outer one only decides whether that is mounted.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../session';
import { RenderButtonsList } from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { isTablet } from '../../platform/device/deviceFacts';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';

/** The block's answer besides "request". */
export const TaskAccessRequestAction = Object.freeze({ CLOSE: 'close' } as const);

export interface TaskAccessRequestProps {
  readonly isShow: boolean;
  /** "task" for a task; any other value selects the texts for a contact. */
  readonly type: string;
  /** "request" with {description}, or "close". */
  readonly doAction: (action: string, params?: { readonly description: string }) => void;
}

/** The no-access block of a card: the notice, then the request form with the reason. */
export function TaskAccessRequest(props: TaskAccessRequestProps) {
  // a hidden block keeps nothing: each showing starts at the notice with an empty reason
  return props.isShow ? <AccessRequestBody {...props} /> : null;
}

/**
 * Keeps the step and the text in local state, which React drops on unmount. Moving this state up
 * into the exported component would make it survive hiding.
 */
function AccessRequestBody({ type, doAction }: TaskAccessRequestProps) {
  const lang = Session.getInstance().getLang();
  // Goes only from false to true. The form has no way back to the notice except being hidden and
  // shown again.
  const [isForm, setIsForm] = useState(false);
  // Handed to doAction exactly as typed, so a request with nothing entered carries an empty
  // description.
  const [reason, setReason] = useState('');
  const isTask = type === 'task';
  const close = () => doAction(TaskAccessRequestAction.CLOSE);
  // Rebuilt on each render, so the request button's closure holds the latest reason. Caching this
  // list without depending on the reason would send an old text. In the notice's title, replace
  // with a string pattern removes only the first question mark.
  const buttons = isForm
    ? [
        { title: lang.contactcard45, onPress: () => doAction('request', { description: reason }) },
        { title: lang.android_feb196, type: 'cancel', onPress: close },
      ]
    : [
        {
          title: lang.contactcard72.replace('?', ''),
          onPress: () => {
            // Must come before the state change, because it animates the next layout, which is the
            // one that swaps the notice for the form.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setIsForm(true);
          },
        },
        { title: lang.android_feb198, type: 'cancel', onPress: close },
      ];
  // The same buttons go to two lists with opposite show flags, so one is on at a time: inside the
  // centred column on a tablet, below the column otherwise.
  const tablet = isTablet();
  return (
    <QuorvelContainer withBottomSafeArea background="#ffffff" style={styles.container}>
      <View style={styles.column} testID="task-access-request">
        <QuorvelIco name="AlertCircle" size={48} color={colors.mainGray} />
        <View style={styles.line} />
        <Text style={styles.title}>
          {isForm ? (isTask ? lang.may21w3_4 : lang.contactcard43) : isTask ? lang.jul21w3_1 : lang.contactcard71}
        </Text>
        {isForm ? (
          <>
            <Text style={styles.text}>{lang.contactcard49}</Text>
            <Text style={[styles.text, styles.second]}>{lang.contactcard50}</Text>
            <CommonTextInput
              autoFocus
              value={reason}
              onChangeText={setReason}
              style={styles.input}
              testID="task-access-request.reason"
            />
          </>
        ) : (
          <Text style={styles.text}>{lang.jul21w3_2}</Text>
        )}
        <RenderButtonsList show={tablet} buttons={buttons} />
      </View>
      <RenderButtonsList show={!tablet} buttons={buttons} />
    </QuorvelContainer>
  );
}

/**
 * The column fills the width up to 500, so in a 400-wide space it is 400 and in a 900-wide one it
 * stays 500, centred.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: '#ffffff',
    paddingLeft: measure.horizontalMargin,
    paddingRight: measure.horizontalMargin,
    paddingBottom: measure.verticalMargin,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#9e9e9e', marginTop: 14 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 14, color: '#000000' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 14, color: colors.darkGrayText },
  second: { marginTop: 7 },
  input: {
    alignSelf: 'stretch',
    marginTop: 24,
    fontSize: 18,
    borderBottomWidth: 3,
    borderBottomColor: colors.green,
    paddingVertical: 6,
  },
});

export default TaskAccessRequest;
