/*
 * Edits the name, address and description of a link file in three text fields, prefilled from the
 * route params. Typing updates the values and clears that field's error; the header's save button
 * and the done key of the last field both run the same check. A fault is shown at its field and
 * the screen stays open, otherwise the values go out through deliverAnswer with the route's own
 * params and the screen closes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus/ActivityResult';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { QuorvelTextField, type QuorvelTextFieldHandle } from '../../ui/textField/QuorvelTextField';
import { isUnsafeLinkAddress } from './linkAddress';

type Props = NativeStackScreenProps<ParamListBase>;

/** The three parts of a link file, as typed. */
export interface LinkFileAnswer {
  readonly name: string;
  readonly url: string;
  readonly description: string;
}

type FieldName = keyof LinkFileAnswer;
/**
 * Partial, because a field without an entry has no error; the render turns a missing entry into
 * false for the text field.
 */
export type LinkFileErrors = Partial<Record<FieldName, string>>;

/**
 * The first fault of the form, or none: an empty field (in the order name, address, description), or an
 * address whose scheme runs code or reads the device. Any other text is an address. One error at a time.
 */
export function linkFileError(values: LinkFileAnswer, lang: Lang): LinkFileErrors | undefined {
  // The order of this list decides which error is reported: with the name 'Plan' and both other
  // fields empty, only url gets the message. Only the exact empty string counts as empty, so a
  // single space passes.
  for (const name of ['name', 'url', 'description'] as const) {
    if (values[name] === '') return { [name]: lang.android_feb1943 ?? '' };
    // Checked inside the loop at url's turn, so a refused address is reported before an empty
    // description.
    if (name === 'url' && isUnsafeLinkAddress(values.url)) return { url: lang.etc_reactnative_53_7 ?? '' };
  }
  return undefined;
}

/**
 * Makes untyped route params fit for the text fields: anything but a string becomes ''.
 */
const text = (raw: unknown) => (typeof raw === 'string' ? raw : '');

/** The route "InternetFileForm": name, address and description of a link file; save answers them. */
export function InternetFileForm({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const lang = Session.getInstance().getLang();
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // The params only seed this state on the first render; from then on the fields are controlled by
  // it.
  const [values, setValues] = useState<LinkFileAnswer>({
    name: text(params.name),
    url: text(params.url),
    description: text(params.description),
  });
  const [errors, setErrors] = useState<LinkFileErrors>({});
  // This handle and the next let the keyboard's next key move the focus from name to address and
  // from address to description.
  const urlField = useRef<QuorvelTextFieldHandle>(null);
  const descriptionField = useRef<QuorvelTextFieldHandle>(null);

  // Returns the change handler for one field. Both updates use the function form, so they build on
  // the latest state, and only this field's error is dropped: typing a name leaves a message at
  // url in place.
  const change = (name: FieldName) => (typed: string) => {
    setValues((v) => ({ ...v, [name]: typed }));
    setErrors((e) => ({ ...e, [name]: undefined }));
  };

  const save = () => {
    const fault = linkFileError(values, lang);
    if (fault) {
      // Replaces the whole errors object, so a message left at another field by an earlier save
      // goes away.
      setErrors(fault);
      return;
    }
    // Reached only with no fault found; the answer is handed over before the screen goes back.
    deliverAnswer(params as AnswerRouteParams, { ...values });
    navigation.goBack();
  };

  return (
    <QuorvelContainer testID="internet-file-form" style={styles.screen}>
      <Header
        title=""
        background={colors.analiticViewColor}
        isLightColor
        backButtonType={HeaderBackButtonType.CANCEL}
        actionButtonTypes={[HeaderActionButtonType.SAVE]}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.SAVE) save();
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View
          style={[
            styles.block,
            {
              marginLeft: measure.horizontalMargin + safeAreaLeft,
              marginRight: measure.horizontalMargin + safeAreaRight,
            },
          ]}
        >
          <QuorvelTextField
            label={lang.android_feb19462}
            value={values.name}
            onChangeText={change('name')}
            error={errors.name ?? false}
            fontSize={16}
            {...ON_WHITE}
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => urlField.current?.focus()}
            testID="link-file-name"
          />
          <QuorvelTextField
            ref={urlField}
            label={lang.android_feb19463}
            value={values.url}
            onChangeText={change('url')}
            error={errors.url ?? false}
            fontSize={16}
            {...ON_WHITE}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            returnKeyType="next"
            onSubmitEditing={() => descriptionField.current?.focus()}
            testID="link-file-url"
          />
          <QuorvelTextField
            ref={descriptionField}
            label={lang.android_feb19464}
            value={values.description}
            onChangeText={change('description')}
            error={errors.description ?? false}
            fontSize={16}
            {...ON_WHITE}
            returnKeyType="done"
            onSubmitEditing={save}
            testID="link-file-description"
          />
        </View>
      </ScrollView>
    </QuorvelContainer>
  );
}

// the field's own look is white text for the sign-in screens; this form is a white card
const ON_WHITE = {
  baseColor: colors.grayText,
  textColor: 'black',
  tintColor: colors.green,
} as const;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.analiticViewColor },
  content: { paddingVertical: 12 },
  block: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
});
