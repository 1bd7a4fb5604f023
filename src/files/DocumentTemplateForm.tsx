/*
 * Shows a form for a document made from a template and hands the edited values back to whoever
 * opened it. The route params seed one state object, the fields edit that object, and saving
 * builds an answer from it plus a few params passed through. The answer goes to the `onResult`
 * callback if there is one, otherwise over `ActivityResult` under the request code. Cancelling
 * goes back without an answer.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { format } from '../domain/dates';
import { ActivityResult } from '../domain/resultBus/ActivityResult';
import { DatePickerModal } from '../platform/datePicker';
import { getSafeAreaStyle } from '../platform/device/measure';
import { Session } from '../session/Session';
import { useAppSelector } from '../session/store/hooks';
import { setNavigationBarColor } from '../ui/bottom-navigation/navigationBarColor';
import colors from '../ui/colors';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../ui/header';
import { QuorvelContainer } from '../ui/QuorvelContainer';

import { dateText, DATE_FORMAT, prepareDocTemplateData, readDate, type DocTemplateData } from './docTemplateData';

export { prepareDocTemplateData, type DocTemplateData };

/**
 * Looks like an input but takes no typing: the press handler does the change. Without `onPress` it
 * is disabled, which is how the template's name stays read-only.
 */
function FakeTextField(props: {
  readonly label: string;
  readonly text: string;
  readonly onPress?: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable onPress={props.onPress} disabled={!props.onPress} style={styles.field} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value}>{props.text}</Text>
    </Pressable>
  );
}

/** "DocumentTemplateForm": the name, type, number and date of a document made from a template. */
export function DocumentTemplateForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The route is untyped, so each param is `unknown` and has to be checked or normalised before
  // use. With no params at all the form still opens on an empty record.
  const p = (route.params ?? {}) as Record<string, unknown>;
  const lang = Session.getInstance().getLang();
  const isDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight) ?? 0;
  // The initializer runs on the first render only, so later param changes don't overwrite what the
  // user has edited. The arguments go by position; keep their order.
  const [data, setData] = useState(() =>
    prepareDocTemplateData(
      p.documentName,
      p.documentNum,
      p.documentType,
      p.extension,
      p.name,
      p.template,
      p.uniqueId,
      p.documentDate,
      p.documentNameBase,
    ),
  );
  const [isPicking, setPicking] = useState(false);
  // A ref rather than state, because it changes at once: a second tap on save before the next
  // render already sees it. It is not reset, so one mounted form answers at most once.
  const answered = useRef(false);

  // the screen is white to its foot: the system bar follows whenever the form comes to the front
  useEffect(() => {
    const white = () => setNavigationBarColor('#ffffff', true);
    // The listener hears only later focus events, so a form already in front is handled here.
    if (navigation.isFocused()) white();
    // The returned unsubscribe function is the effect's cleanup.
    return navigation.addListener('focus', white);
  }, [navigation]);

  const save = () => {
    if (answered.current) return;
    answered.current = true;
    // The picker stores a `Date`, while the params may have left another form; `format` gets a
    // `Date` either way.
    const date = data.documentDate instanceof Date ? data.documentDate : readDate(data.documentDate);
    // The date leaves as text in `DATE_FORMAT`. `blockId` becomes '' when null or undefined, and
    // `extra` is passed on untouched.
    const answer = {
      documentName: data.documentName,
      documentNum: data.documentNum,
      documentType: data.documentType,
      extension: data.extension,
      name: data.name,
      template: data.template,
      uniqueId: data.uniqueId,
      documentNameBase: data.documentNameBase,
      documentDate: format(date, DATE_FORMAT),
      blockId: p.blockId ?? '',
      extra: p.extra,
    };
    // Leaving is requested before the answer is delivered, so any navigation the callback does
    // comes after it.
    navigation.goBack();
    if (typeof p.onResult === 'function') (p.onResult as (a: unknown) => void)(answer);
    else if (typeof p.requestCode === 'string' && p.requestCode) ActivityResult.notify(p.requestCode, answer);
  };

  // The number rewrites the name only while `documentName` is empty and a base is set: base 'Act '
  // and number '12' give 'Act 12'. Typing a name clears the base, so later numbers leave it alone.
  // Pressing the type switches 'docx' to 'pdf' and back to the extension; with an empty extension
  // it stays 'pdf'.
  return (
    <QuorvelContainer testID="document-template-form">
      <Header
        title={lang.android_feb19590}
        background={colors.docTemplateActivity}
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={() => {
          navigation.goBack();
          return true;
        }}
        actionButtonTypes={[HeaderActionButtonType.SAVE]}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.SAVE) save();
        }}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {/* a landscape phone's notch and rounded corners keep clear of the fields */}
        <View style={getSafeAreaStyle(safeAreaLeft, safeAreaRight, 'margin')} testID="document-template-fields">
          <FakeTextField label={lang.android_feb19367} text={data.template} />
          <View style={styles.field}>
            <Text style={styles.label}>{lang.android_feb19270}</Text>
            <TextInput
              testID="document-template-name"
              style={styles.input}
              value={data.name}
              onChangeText={(name) => setData((d) => ({ ...d, name, documentNameBase: '' }))}
            />
          </View>
          <FakeTextField
            testID="document-template-type"
            label={lang.android_feb19592}
            text={data.documentType}
            onPress={() =>
              setData((d) => ({ ...d, documentType: d.documentType !== 'pdf' ? 'pdf' : d.extension || 'pdf' }))
            }
          />
          <View style={styles.field}>
            <Text style={styles.label}>{lang.android_feb19593}</Text>
            <TextInput
              testID="document-template-number"
              style={styles.input}
              keyboardType="numeric"
              value={data.documentNum}
              onChangeText={(documentNum) =>
                setData((d) => ({
                  ...d,
                  documentNum,
                  name: !d.documentName && d.documentNameBase ? `${d.documentNameBase}${documentNum}` : d.name,
                }))
              }
            />
          </View>
          <FakeTextField
            testID="document-template-date"
            label={lang.android_feb19594}
            text={data.documentDateText}
            onPress={() => setPicking(true)}
          />
        </View>
      </ScrollView>
      <DatePickerModal
        isVisible={isPicking}
        mode="date"
        date={data.documentDate instanceof Date ? data.documentDate : readDate(data.documentDate)}
        locale={Session.getInstance().getLocaleCode()}
        isDarkMode={isDark}
        headerText={lang.calendar111}
        confirmText={lang.android_feb1910}
        cancelText={lang.android_feb196}
        onConfirm={(date) => {
          setPicking(false);
          // Both change together: the field shows the text, while the picker and `save` read the
          // date.
          setData((d) => ({ ...d, documentDate: date, documentDateText: dateText(date) }));
        }}
        onCancel={() => setPicking(false)}
      />
    </QuorvelContainer>
  );
}

/**
 * The body's white matches the colour given to the system bar on focus; change both together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  field: { borderBottomWidth: 1, borderBottomColor: colors.grayBg, paddingVertical: 8, marginBottom: 12 },
  label: { fontSize: 12, color: colors.grayText },
  value: { fontSize: 16, color: '#000', marginTop: 4 },
  input: { fontSize: 16, color: '#000', paddingVertical: 4 },
});
