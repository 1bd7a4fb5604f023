/*
 * Takes a guest through picking a contact, a pre-check of that contact's e-mail and, when the
 * account asks for it, a password. The contacts are loaded on mount, and `pick` turns the
 * pre-check's answer into `status`, which decides whether the list, the mail notice or the
 * password form is drawn. The form's `signIn` passes the e-mail and password to
 * `checkLoginPassword` and follows its progress through reported events. Two refs guard the
 * asynchronous steps: one lets a single pick run at a time, the other keeps late replies from
 * changing an unmounted view.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ContactAuthMessageType, ContactAuthStatus } from '../../domain/codes/sharedCodes';
import { getSimpleTextFromHtml } from '../../domain/html';
import { HtmlView } from '../../ui/htmlView/HtmlView';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelTextField } from '../../ui/textField/QuorvelTextField';
import { SignInBottom, SignInLogo, SIGN_IN_SIDE_INSET, signInStyles } from '../../ui/signInLook';
import type { CheckLoginPassword, DoAction } from '../signin/signInViewProps';
import { parseContactLogins, parsePreContactAnswer, type ContactLogin } from './contactAuthReplies';
import { FormBox } from '../../platform/form';

export interface ContactsSelectedProps {
  readonly taskGeneralId: number | string;
  readonly hash: string;
  /** The account's address, from the public task link. */
  readonly domainUrl: string;
  /**
   * This view calls it with 'start' alone, from the close button and from the entry for people who
   * are not listed.
   */
  readonly doAction: DoAction;
  /**
   * Events other than 'showLoading' and 'hideLoading' are taken as a failure whose message goes
   * under the password field.
   */
  readonly checkLoginPassword: CheckLoginPassword;
}

/**
 * `error` is false while there is nothing to report; a failure that carries no message is stored
 * as an empty string, not as false.
 */
interface PasswordProps {
  readonly email: string;
  readonly password: string;
  readonly error: string | false;
}

/**
 * Cannot collide with a real contact: `parseContactLogins` drops ids of 0 and below, so the id
 * also works as the list key and test id of the added entry.
 */
const NOT_LISTED_ID = 0;
const EMPTY_PASSWORD: PasswordProps = { email: '', password: '', error: false };

/**
 * The guest sign-in of a company's contact from a public task link: the person picks themself from the
 * contacts with access to the task, and the account asks for their password or mails them instructions.
 */
export function ContactsSelected({
  taskGeneralId,
  hash,
  domainUrl,
  doAction,
  checkLoginPassword,
}: ContactsSelectedProps) {
  const session = Session.getInstance();
  const lang = session.getLang();
  const { width } = useWindowDimensions();
  // Shared by two phases: the loading of the contacts, when it empties the list, and the sign-in,
  // when it drives the button's loading state.
  const [isLoading, setIsLoading] = useState(false);
  const [logins, setLogins] = useState<readonly ContactLogin[]>([]);
  const [selected, setSelected] = useState<ContactLogin | undefined>(undefined);
  // Kept as a plain string because the account's own status text is stored here, including values
  // the switch below does not know.
  const [status, setStatus] = useState<string>(ContactAuthStatus.Start);
  const [messageType, setMessageType] = useState<unknown>(ContactAuthMessageType.Undefined);
  const [passwordProps, setPasswordProps] = useState<PasswordProps>(EMPTY_PASSWORD);
  // the pre-check got no readable answer: said under the list, which takes taps again
  const [isPickFailed, setIsPickFailed] = useState(false);
  // A ref rather than state, so a second tap sees the change at once instead of after the next
  // render. It is released only when the pre-check gave no readable answer; after a readable one
  // the list entries stay inert, while the close button does not consult it.
  const inProcess = useRef(false);
  const isMounted = useRef(true);

  // loaded once: later property changes of the shown view are not loaded again
  useEffect(() => {
    // The ref outlives the cleanup below, so it has to be set again when React runs the effect
    // twice on one instance, as StrictMode does in development.
    isMounted.current = true;
    setIsLoading(true);
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise.
    void (async () => {
      try {
        const reply = await session.getContactsWithAccessForPublicAccount(domainUrl, taskGeneralId, hash);
        // A refused or malformed reply parses to an empty list, so it looks the same to the guest
        // as an account with no contacts to offer.
        if (isMounted.current) setLogins(parseContactLogins(reply));
      } catch {
        // only "I am not in this list" is offered
      }
      // Reached after success and failure alike; otherwise a failed load would leave the spinner
      // standing in place of the closing entry.
      if (isMounted.current) setIsLoading(false);
    })();
    return () => {
      isMounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => doAction('start');

  const pick = async (entry: ContactLogin) => {
    if (inProcess.current) return;
    // Handled before the ref is taken and before a request is made, as this entry has no e-mail to
    // check.
    if (entry.id === NOT_LISTED_ID) {
      close();
      return;
    }
    // Must precede the await below: a tap that arrives during the request is turned away by this
    // flag.
    inProcess.current = true;
    setSelected(entry);
    setIsPickFailed(false);
    let answer: ReturnType<typeof parsePreContactAnswer>;
    try {
      answer = parsePreContactAnswer(await session.preContactAuth(domainUrl, entry.email));
    } catch {
      // A rejected call joins the path of an unreadable reply, so both show the failure text and
      // free the list.
      answer = undefined;
    }
    if (!isMounted.current) return;
    if (!answer) {
      inProcess.current = false;
      setIsPickFailed(true);
      return;
    }
    // Tested before the status, since a refusal may carry a status that is not text. For example,
    // { result: 'fail', status: 3, messageType: 4 } parses to an empty status, yet still shows the
    // message of type 4 above the list.
    if (answer.result === 'fail') {
      setStatus(ContactAuthStatus.Error);
      setMessageType(answer.messageType);
    } else if (answer.status === ContactAuthStatus.ShowPassword) {
      setStatus(ContactAuthStatus.ShowPassword);
      setMessageType(answer.messageType);
      // The contact's e-mail serves as the login name, and the password and error start out blank.
      setPasswordProps({ email: entry.email, password: '', error: false });
    } else {
      setStatus(answer.status);
      setMessageType(answer.messageType);
    }
  };

  const signIn = () => {
    // the grant goes to the account of the link
    session.setRequestInfo('', '', domainUrl);
    checkLoginPassword(passwordProps.email, passwordProps.password, (event, data) => {
      if (!isMounted.current) return;
      if (event === 'showLoading') setIsLoading(true);
      else if (event === 'hideLoading') setIsLoading(false);
      else {
        setIsLoading(false);
        // The functional update keeps the e-mail and the password as they are at that moment and
        // replaces the error alone.
        setPasswordProps((p) => ({ ...p, error: data?.message ?? '' }));
      }
    });
  };

  // May hold markup: the error branch reduces it to plain text, while the mail branch renders it
  // as HTML.
  const message = ContactAuthMessageType.getMessage(messageType, lang, selected?.email);
  // Empty only while loading, which is what the spinner below relies on. Once loaded, two contacts
  // give three entries, and no contacts still give one.
  const shown: readonly ContactLogin[] = isLoading
    ? []
    : [...logins, { id: NOT_LISTED_ID, name: lang.login40, email: '' }];

  const block = (() => {
    switch (status) {
      case ContactAuthStatus.Start:
      case ContactAuthStatus.Error:
        return (
          <View testID="contacts-selected-list">
            <Text style={styles.text}>{lang.login39.split('<br>').join(' ')}</Text>
            {status === ContactAuthStatus.Error && (
              <Text style={styles.error} testID="contacts-selected-error">
                {getSimpleTextFromHtml(message)}
              </Text>
            )}
            {isPickFailed && (
              <Text style={styles.error} testID="contacts-selected-failure">
                {lang.android_feb1945}
              </Text>
            )}
            <Text style={styles.text}>{`${lang.login37}:`}</Text>
            {shown.length === 0 ? (
              <ActivityIndicator size="large" color="#ffffff" />
            ) : (
              shown.map((entry, i) => (
                <View key={entry.id} style={i > 0 ? styles.separated : undefined}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void pick(entry)}
                    testID={`contact-entry-${entry.id}`}
                  >
                    <Text style={styles.entry}>{entry.name}</Text>
                  </Pressable>
                </View>
              ))
            )}
          </View>
        );
      case ContactAuthStatus.SendEmail:
        // The text may use the window's width less one inset on each side, held at 0 or more for
        // very narrow windows.
        return (
          <View testID="contacts-selected-mail">
            <HtmlView
              html={message}
              contentWidth={Math.max(0, width - 2 * SIGN_IN_SIDE_INSET)}
              lang={lang}
              baseFontSize={16}
              // the sign-in views' white on their dark background
              baseColor="#ffffff"
            />
          </View>
        );
      case ContactAuthStatus.ShowPassword:
        // The password field is keyed by the e-mail, so another address would mount a fresh field.
        // Typing clears the last error, and the keyboard's submit and the button run the same
        // `signIn`.
        return (
          <FormBox>
            <View testID="contacts-selected-password">
              <QuorvelTextField
                label={lang.etc_android_dec19_3}
                value={passwordProps.email}
                editable={false}
                multiline
                autoComplete="username"
              />
              <QuorvelTextField
                key={passwordProps.email}
                testID="contacts-selected-password-field"
                label={lang.android_feb1927}
                autoComplete="current-password"
                value={passwordProps.password}
                error={passwordProps.error}
                secureTextEntry
                autoFocus
                onChangeText={(password) => setPasswordProps((p) => ({ ...p, password, error: false }))}
                onSubmitEditing={signIn}
              />
              <QuorvelButton
                controlType="login"
                title={lang.android_feb1931}
                showLoading={isLoading}
                onPress={signIn}
                style={signInStyles.button}
                testID="contacts-selected-sign-in"
              />
            </View>
          </FormBox>
        );
      // With an unknown status the logo and the close button remain, so the guest can still leave.
      default:
        return null;
    }
  })();

  return (
    <View style={signInStyles.column} testID="contacts-selected">
      <SignInLogo />
      {block}
      {/* the close button stands at the bottom of the window, below whatever the status shows */}
      <View style={styles.fill} />
      <SignInBottom>
        <Pressable accessibilityRole="button" onPress={close} testID="contacts-selected-close">
          <Text style={signInStyles.link}>{lang.android_feb198}</Text>
        </Pressable>
      </SignInBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  error: { color: colors.redError, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  entry: { color: '#ffffff', fontSize: 22, textAlign: 'center' },
  separated: { borderTopWidth: 1, borderTopColor: colors.lightBlueTxt, marginTop: 20, paddingTop: 20 },
});
