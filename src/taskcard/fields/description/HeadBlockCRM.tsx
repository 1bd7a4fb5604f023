/*
 * Draws the head card of a contact or company from prepared fields and turns its taps into
 * navigation pushes, card commands or callbacks. A single state value, the pressed button type,
 * picks the option list under the buttons, so at most one list is open at a time. The button row
 * is filtered from a constant table by what the data can offer, and tapping an option acts on the
 * record it was drawn from. Creating a task and opening a company push routes here, while a call,
 * a title tap, a message and the star are handed to the parent.
 */
import { useState } from 'react';
import { Image, LayoutAnimation, Pressable, Text, View, type ViewStyle } from 'react-native';

import { Session } from '../../../session';
import type { Lang } from '../../../texts';
import { AssetImage } from '../../../ui/AssetImage';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { IconName } from '../../../domain/icons/iconNames';
import { favoriteMarkName } from '../../../ui/imageAssets';
import type { TaskCardHandler } from '../../card/cardMembers';
import { taskCardStyle as s } from '../../card/styles/taskCardStyle';
import type { ContactRecord, SendMessageButton } from '../../card/taskRecords';
import {
  ContactHeadButtonType,
  ContactTaskCreateType,
  createTaskChoices,
  type HeadBlockCRMFields,
  isSupportContact,
  taskCreateParams,
} from './headBlockCRMData';

/**
 * The one navigator method the card needs. It receives two routes from this card: 'TaskCreateForm'
 * with the new task's parameters, and 'Task' with a company's task id and `crmCard: true`.
 */
export interface HeadBlockNavigation {
  push(route: string, params?: object): void;
}

export interface HeadBlockCRMProps {
  /**
   * With undefined the component draws nothing at all.
   */
  readonly data: HeadBlockCRMFields | undefined;
  readonly navigation: HeadBlockNavigation;
  /**
   * Receives 'callPhone' with the chosen number and 'pressTaskTitle' with an empty object; without
   * a handler those taps do nothing.
   */
  readonly taskCardHandler?: TaskCardHandler;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  /**
   * Gets the whole button record, not just its id.
   */
  readonly onSendMessageButtonClicked?: (button: SendMessageButton) => void;
  readonly onPressTaskStarred?: () => void;
  /** The main block's card follows below. */
  readonly hasTail: boolean;
  readonly lang: Lang;
}

/**
 * A spam contact gets the spam icon even when it has a picture, because that case returns before
 * the picture is read.
 */
function BigAvatar({ contact }: { readonly contact: ContactRecord | undefined }) {
  if (contact?.isSpam === true) {
    return (
      <View style={s.crmHeaderTitleAvatarImgContainer}>
        <View style={s.crmHeaderTitleAvatarSpamContainer} testID="contact-head-spam">
          <QuorvelIco name="Spam" size={57} color="#ffb7b8" />
        </View>
      </View>
    );
  }
  // `pic` is read as unknown and checked below, so a missing login, a value that is not text or an
  // empty text leaves just the placeholder.
  const pic = (contact?.login as { pic?: unknown } | undefined)?.pic;
  // The placeholder is placed absolutely and drawn first, so the picture lies over it and the
  // placeholder remains visible while the picture is still loading or if it fails to load.
  return (
    <View style={s.crmHeaderTitleAvatarImgContainer}>
      <View style={[s.crmHeaderTitleAvatarNoUserPicContainer, { position: 'absolute' }]}>
        <QuorvelIco name="NoUserPic" size={64} />
      </View>
      {typeof pic === 'string' && pic !== '' && (
        <Image source={{ uri: pic }} style={s.crmHeaderTitleAvatarImg} accessibilityIgnoresInvertColors />
      )}
    </View>
  );
}

function FavoriteButton({ star, onPress }: { readonly star: number; readonly onPress?: () => void }) {
  // Zero means no mark and skips the name lookup. Whenever no name results, the white 'Favorite0'
  // icon is drawn instead, so the button stays there to be tapped.
  const mark = star === 0 ? undefined : favoriteMarkName(star);
  return (
    <Pressable style={s.crmHeaderFavoriteButtonContainer} onPress={onPress} testID={`contact-head-mark-${star}`}>
      {mark ? <AssetImage name={mark} size={24} /> : <QuorvelIco name="Favorite0" size={24} color="#ffffff" />}
    </Pressable>
  );
}

/**
 * Shows the post first, then one row for each company, in the order of the contact's list.
 */
function CompaniesRender({
  data,
  lang,
  onPressCompany,
}: {
  readonly data: HeadBlockCRMFields;
  readonly lang: Lang;
  readonly onPressCompany: (taskId: number) => void;
}) {
  // This flag governs the post as well: a contact with a post but without the flag shows neither.
  if (!data.withCompanies) return null;
  // A post that is not text counts as empty and its line is left out. Below, the post enters the
  // language text through a replacer function, because a plain replacement string would have its
  // `$` patterns interpreted: "R$$D" would come out as "R$D". If the language text is missing, the
  // post stands alone.
  const post = typeof data.contact?.post === 'string' ? data.contact.post : '';
  return (
    <View style={s.crmHeaderCompaniesContainer} testID="contact-head-companies">
      {post !== '' && (
        <View style={s.crmHeaderCompaniesRole}>
          <Text style={s.crmHeaderCompaniesRoleText} testID="contact-head-post">
            {(lang.etc_reactnative_release_21_14 ?? '%s').replace('%s', () => post)}
          </Text>
        </View>
      )}
      {(data.contact?.companies ?? []).map((company, at) => {
        // A missing task id becomes NaN and null becomes 0; both fail the check in `onPress`, so
        // the company's name is still shown but its tap does nothing. An id of "17" opens task 17.
        const taskId = Number((company as { taskId?: unknown }).taskId);
        return (
          <Pressable
            key={`${company.contactId}:${at}`}
            style={s.crmHeaderCompaniesItem}
            onPress={() => Number.isFinite(taskId) && taskId > 0 && onPressCompany(taskId)}
            testID={`contact-head-company-${company.contactId}`}
          >
            <Text style={s.crmHeaderCompaniesItemText}>{company.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The buttons in drawing order. A new type needs a row here and also a case in `options`, where
 * the type check reports a missing one; a missing row is not reported.
 */
const BUTTONS: readonly {
  readonly type: ContactHeadButtonType;
  readonly icon: IconName;
  /**
   * A key into `lang`, looked up while drawing, so this table can be built once at module load and
   * still follow the language passed in.
   */
  readonly label: 'mar18_15' | 'android_feb19525' | 'android_feb19608';
  readonly style: ViewStyle;
  /**
   * Laid over `style` while the button's list is open, so it wins where both set the same
   * property.
   */
  readonly active: ViewStyle;
  readonly testID: string;
}[] = [
  {
    type: ContactHeadButtonType.SendMessage,
    icon: 'CorpServerEmail',
    label: 'mar18_15',
    style: s.crmHeaderBtnsButtonSendMessage,
    active: s.crmHeaderBtnsButtonSendMessageActive,
    testID: 'contact-head-send',
  },
  {
    type: ContactHeadButtonType.CreateTask,
    icon: 'TaskAndContact',
    label: 'android_feb19525',
    style: s.crmHeaderBtnsButtonCreateTask,
    active: s.crmHeaderBtnsButtonCreateTaskActive,
    testID: 'contact-head-create',
  },
  {
    type: ContactHeadButtonType.CallPhone,
    icon: 'Call',
    label: 'android_feb19608',
    style: s.crmHeaderBtnsButtonCallPhone,
    active: s.crmHeaderBtnsButtonCallPhoneActive,
    testID: 'contact-head-call',
  },
];

/**
 * One row of the open list, shared by all three kinds of option; text too long for a single line
 * is cut.
 */
function Option({
  text,
  onPress,
  testID,
}: {
  readonly text: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable style={s.crmHeaderPressedButton} onPress={onPress} testID={testID}>
      <Text style={s.crmHeaderPressedText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Gives the current login's id as a number, or 0 when there is no session, no login or an id that
 * is not numeric, so drawing and task creation go on without one.
 */
function myLoginId(): number {
  try {
    return Number(Session.getInstance().getAuthInfo()?.login?.id) || 0;
  } catch {
    return 0;
  }
}

/** The business card of a contact or company: avatar, mark, name, post and companies, and three buttons. */
export function HeadBlockCRM(props: HeadBlockCRMProps) {
  const { data, navigation, taskCardHandler, hasTail, lang } = props;
  // Must stay above the early return for missing data: hooks have to run in the same order on
  // every draw.
  const [pressed, setPressed] = useState<ContactHeadButtonType>(ContactHeadButtonType.Undefined);
  if (!data) return null;

  // Tapping the open button closes its list, tapping another switches to it: with CallPhone open,
  // a tap on CreateTask gives CreateTask, and a second tap gives Undefined.
  const btnOnPress = (type: ContactHeadButtonType) => {
    // Has to come before the state change, since it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPressed((open) => (open === type ? ContactHeadButtonType.Undefined : type));
  };
  // The login id is read at the moment of the tap, not when the card is drawn.
  const taskCreate = (type: ContactTaskCreateType) =>
    navigation.push('TaskCreateForm', taskCreateParams(type, data.contact, myLoginId()));

  // A support contact gets no buttons. For others SendMessage needs at least one send button and
  // CallPhone needs `withPhones`, while CreateTask has no condition: with no send buttons but with
  // phones, CreateTask and CallPhone are shown.
  const shown = isSupportContact(data.contact)
    ? []
    : BUTTONS.filter(
        (b) =>
          (b.type !== ContactHeadButtonType.SendMessage || data.contactSendMessageButtons.length > 0) &&
          (b.type !== ContactHeadButtonType.CallPhone || data.withPhones),
      );

  // Builds the rows of the open list; called during drawing only when some button is pressed.
  const options = () => {
    switch (pressed) {
      case ContactHeadButtonType.SendMessage:
        // The position in the key keeps two records with the same id apart, as in "5:0" and "5:1".
        return data.contactSendMessageButtons.map((button, at) => (
          <Option
            key={`${button.buttonCommonId}:${at}`}
            text={button.title}
            onPress={() => props.onSendMessageButtonClicked?.(button)}
            testID={`contact-head-send-${button.buttonCommonId}`}
          />
        ));
      case ContactHeadButtonType.CreateTask:
        // The type alone is the key here, so the choices must not repeat a type.
        return createTaskChoices(data).map((type) => (
          <Option
            key={type}
            text={ContactTaskCreateType.getName(type, lang)}
            onPress={() => taskCreate(type)}
            testID={`contact-head-create-${type}`}
          />
        ));
      case ContactHeadButtonType.CallPhone:
        // The position is in both the key and the test id, so a number listed twice still gives
        // two separate rows.
        return (data.contact?.phones ?? []).map((phone, at) => (
          <Option
            key={`${phone.number}:${at}`}
            text={`${phone.name} ${phone.number}`}
            onPress={() => taskCardHandler?.('callPhone', { phoneNumber: phone.number })}
            testID={`contact-head-phone-${at}`}
          />
        ));
      case ContactHeadButtonType.Undefined:
        return null;
      // Reached by no known type; a type added without its own case makes this assignment fail the
      // type check.
      default: {
        const never: never = pressed;
        return never;
      }
    }
  };

  return (
    <View
      style={[
        s.crmHeaderWrapper,
        { marginLeft: props.safeAreaLeft || undefined, marginRight: props.safeAreaRight || undefined },
      ]}
      testID="contact-head"
    >
      <View style={[s.crmHeaderBody, !hasTail && s.mainInfoTail]}>
        <View style={s.crmHeaderLightenContainer} />
        <View style={[s.crmHeaderAnimTitleContainer, { justifyContent: 'center' }]}>
          <View style={{ width: 24, height: 24 }} />
          <BigAvatar contact={data.contact} />
          <FavoriteButton star={data.taskStar} onPress={props.onPressTaskStarred} />
        </View>
        <Pressable
          onPress={() => taskCardHandler?.('pressTaskTitle', {})}
          style={{ marginTop: 13, marginLeft: 20, marginRight: 20 }}
        >
          <Text style={[s.crmHeaderAnimTitleText, { textAlign: 'center' }]} testID="contact-head-name">
            {data.taskTitle}
          </Text>
        </Pressable>
        <CompaniesRender
          data={data}
          lang={lang}
          onPressCompany={(taskId) => navigation.push('Task', { taskId, crmCard: true })}
        />
        {shown.length > 0 && (
          <View style={s.crmHeaderBtnsContainer}>
            {shown.map((b) => (
              <View key={b.type}>
                <Pressable
                  style={[s.crmHeaderBtnsButtonBase, b.style, pressed === b.type && b.active]}
                  onPress={() => btnOnPress(b.type)}
                  accessibilityRole="button"
                  testID={b.testID}
                >
                  <QuorvelIco name={b.icon} size={24} color="#ffffff" />
                </Pressable>
                <Text style={s.crmHeaderBtnsText} numberOfLines={1}>
                  {lang[b.label]}
                </Text>
              </View>
            ))}
          </View>
        )}
        {pressed !== ContactHeadButtonType.Undefined && <View style={s.crmHeaderPressedContainer}>{options()}</View>}
      </View>
    </View>
  );
}

export default HeadBlockCRM;
