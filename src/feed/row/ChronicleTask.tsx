/*
 * Draws one task row of the activity feed and turns its taps into navigation or into calls of the
 * functions in its props; it changes no feed data itself. The exported wrapper adds the current
 * theme's style sheet and hands everything to a class component, which draws again only for a new
 * sheet, a change of its own state or a difference that sameRow finds. Marking as read runs from
 * the flag button, through a confirm column if additionalMarkRead is set, to a fade of the row,
 * and only then to invoke. Opening the task goes through a short lock that a timer or the screen's
 * next focus releases.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { setTaskStatusTextStyle, type TaskTitleStyle } from '../../ui/styles/taskStatusColors';
import { textOf } from '../../domain/codes/codeKit';
import { LoginType } from '../../domain/codes/loginEnums';
import { nativeDriverAllowed } from '../../ui/nativeDriverAllowed';
import { Session } from '../../session/Session';
import { useThemedStyles } from '../../ui/theme';
import type { ColorTheme } from '../../ui/theme/themes';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';
import { FavoriteMark } from '../../ui/title/titleParts';
import type { ChronicleRowItem } from '../chronicleList';
import { ChronicleAvatar } from './ChronicleAvatar';
import { PRESS_LOCK_MS } from '../../navigation/usePressLock';
import { ChangeDateRequestBlock } from '../../taskcard/feed/rows/ChangeDateRequestAction';
import type { DateChangeFields } from '../../taskcard/feed/rows/changeDateModel';
import { RenderСounterHint } from '../../ui/title/QuorvelSubtitle';

const FADE_MS = 100;
/**
 * The highlight of a new row takes 50 ms to appear and 1000 ms to go, so it is over after about
 * 1050 ms.
 */
const FLASH_IN_MS = 50;
const FLASH_OUT_MS = 1000;

/**
 * Params go along only with changeStarred, as { starred }; markAsRead is called with the task id
 * alone.
 */
export type ChronicleInvoke = (kind: 'markAsRead' | 'changeStarred', taskId: number, params?: object) => void;

export interface ChronicleTaskProps {
  readonly item: ChronicleRowItem;
  readonly invoke: ChronicleInvoke;
  /**
   * Without this function the request block is still drawn, but an answer given in it leads to
   * nothing.
   */
  readonly changeDateRequest?: (taskId: number, answer: 'changeDateRequestAccept' | 'changeDateRequestReject') => void;
  readonly changeTaskDates: (taskId: number) => void;
  readonly completeTask: (taskId: number) => void;
  readonly addReminder: (answer: unknown) => void;
  /**
   * When true, the flag button asks for confirmation first; absent counts as false.
   */
  readonly additionalMarkRead?: boolean;
  readonly nav: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'addListener'>;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
}

/** The unread counter's text: nothing for none, "99+" above 99. */
export function counterText(newCount: number): string | undefined {
  if (newCount <= 0) return undefined;
  return newCount > 99 ? '99+' : String(newCount);
}

/** Only the double quote's entity is decoded: the project text is shown as plain text. */
export const projectText = (text: string): string => text.split('&quot;').join('"');

interface TitleStyle extends TaskTitleStyle {
  fontSize: number;
}

// the counter badge of the component set, drawn as for a title of this size
const COUNTER_FONT_SIZE = 24;
/**
 * The star is 20 points wide, so with 20 more on both sides it answers over 60.
 */
const HIT_STAR = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * A 20 point button answers over 32; of the 24 points between two buttons, 12 stay free, so
 * neighbours do not overlap.
 */
const HIT_BUTTON = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * Taken from the factory's return type, so a style added there is known to the component without a
 * second declaration.
 */
export type ChronicleTaskStyles = ReturnType<typeof chronicleTaskStyles>;

export interface ChronicleTaskComponentProps extends ChronicleTaskProps {
  /** The row's style sheet of the current colour theme; a new one (a theme change) draws the row again. */
  readonly styles: ChronicleTaskStyles;
}

interface ChronicleTaskState {
  readonly isVisibleConfirmBlock: boolean;
  readonly isVisibleAsNew: boolean;
}

/** One task of the activity feed: its latest event, the date-change request it carries, and its quick buttons. */
export class ChronicleTaskComponent extends Component<ChronicleTaskComponentProps, ChronicleTaskState> {
  /** A tap on the card opened the task a moment ago: the second tap of a double tap opens nothing. */
  private lockClick = false;
  /**
   * Kept so that an early unlock or the unmount can cancel the pending release of the lock.
   */
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFocusListener: (() => void) | undefined;
  /**
   * Runs against the opacity: 0 is a fully visible row, 1 an invisible one.
   */
  private readonly fade = new Animated.Value(0);
  /**
   * Drives the overlay's opacity from 0 up to 0.7, so the row stays readable through the highlight
   * at its peak.
   */
  private readonly flash = new Animated.Value(0);

  constructor(props: ChronicleTaskComponentProps) {
    super(props);
    // asNew is read from the props here only. A mounted row whose item turns asNew later gets no
    // highlight, and one whose item loses the mark still finishes its own.
    this.state = { isVisibleConfirmBlock: false, isVisibleAsNew: props.item.asNew };
  }

  override componentDidMount() {
    // back on the feed a tap is new however soon it comes
    this.stopFocusListener = this.props.nav.addListener('focus', this.unlockClick);
    // the highlight of a live arrival runs once, when the row comes in
    if (!this.state.isVisibleAsNew) return;
    // Read once for both steps: they drive the same value, and Animated does not let a value that
    // has moved to the native driver be animated from JavaScript again.
    const driver = nativeDriverAllowed();
    // The overlay is taken out of the tree at the end, not just left at opacity 0.
    Animated.sequence([
      Animated.timing(this.flash, { toValue: 1, duration: FLASH_IN_MS, useNativeDriver: driver }),
      Animated.timing(this.flash, { toValue: 0, duration: FLASH_OUT_MS, useNativeDriver: driver }),
    ]).start(() => this.setState({ isVisibleAsNew: false }));
  }

  /**
   * New callbacks or a new nav alone do not draw the row. That works because the handlers kept as
   * fields read this.props at the moment of the tap, and React updates this.props even when this
   * returns false.
   */
  override shouldComponentUpdate(next: ChronicleTaskComponentProps, nextState: ChronicleTaskState): boolean {
    return (
      next.styles !== this.props.styles ||
      nextState.isVisibleConfirmBlock !== this.state.isVisibleConfirmBlock ||
      nextState.isVisibleAsNew !== this.state.isVisibleAsNew ||
      !sameRow(this.props, next)
    );
  }

  override render() {
    const { item, styles } = this.props;
    const { isVisibleConfirmBlock, isVisibleAsNew } = this.state;
    const lang = Session.getInstance().getLang();
    const titleStyle = setTaskStatusTextStyle<TitleStyle>({ fontSize: 16, color: colors.linkColor }, undefined, {
      color: item.taskStatusColor,
      textStyle: item.taskStatusTextStyle,
    });
    // Undefined leaves out the whole badge: a count of 0 draws none, 7 draws "7", 100 draws "99+".
    const counter = counterText(item.newCount);
    // Both tests are needed: rowOf passes on the action data of other action types too, so the
    // data alone does not mean a date request.
    const isRequest = item.lastActionType === 15 && item.actionData !== undefined;
    const id = item.taskId;

    // Order matters among the children. The confirm cover comes after the card's content and lies
    // over all of it, so while it is open a tap beside its two buttons does not reach the card
    // below. The highlight comes last but has pointerEvents "none", so the row can be tapped while
    // it flashes.
    return (
      <Animated.View
        testID={`chronicle-row-${id}`}
        style={[
          styles.card,
          {
            marginLeft: COMMON_LIST_PADDING + this.props.safeAreaLeft,
            marginRight: COMMON_LIST_PADDING + this.props.safeAreaRight,
          },
          { opacity: this.fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        <Pressable testID={`chronicle-open-${id}`} onPress={this.openTask} style={styles.upper}>
          <View style={styles.authorLine}>
            <Pressable testID={`chronicle-author-${id}`} onPress={this.openAuthor} style={styles.author}>
              <ChronicleAvatar
                pic={item.login.pic}
                fromType={item.from.type}
                fromIsPresent={item.from.isPresent}
                avatarForm={Session.getInstance().getAvatarForm()}
              />
              <View style={styles.authorText}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.login.name}
                </Text>
                <Text style={styles.time} testID={`chronicle-time-${id}`}>
                  {item.lastActionTime}
                </Text>
              </View>
            </Pressable>
            {counter !== undefined && (
              <View testID={`chronicle-counter-${id}`}>{RenderСounterHint(counter, COUNTER_FONT_SIZE)}</View>
            )}
          </View>
          <View style={styles.titleLine}>
            <QuorvelSubtitle
              style={titleStyle}
              urgentHint={item.isShowUrgentHint ? textOf(lang, 'android_feb19433') : undefined}
              rejectedHint={item.isShowRejectedHint ? textOf(lang, 'android_feb19434') : undefined}
              newTaskHint={item.isShowNewTaskHint ? textOf(lang, 'android_feb19435') : undefined}
            >
              {rowText(item.taskTitle)}
            </QuorvelSubtitle>
          </View>
          {item.hasProject && (
            <Text style={styles.project} numberOfLines={1} testID={`chronicle-project-${id}`}>
              {projectText(item.project.text)}
            </Text>
          )}
          {item.lastActionText !== '' && (
            <Text style={styles.text} testID={`chronicle-text-${id}`}>
              {item.lastActionText}
            </Text>
          )}
        </Pressable>
        {isRequest && item.actionData && (
          <View style={styles.request} testID={`chronicle-request-${id}`}>
            <ChangeDateRequestBlock
              action={item.actionData as DateChangeFields}
              editable
              noHorPadding
              doAction={this.onRequestAnswer}
            />
          </View>
        )}
        <View style={styles.bar}>
          <Pressable testID={`chronicle-star-${id}`} hitSlop={HIT_STAR} onPress={this.onStar} style={styles.star}>
            {item.taskStar === 0 ? (
              <QuorvelIco name="Favorite0" size={20} color={colors.iconGray} />
            ) : (
              <FavoriteMark starred={item.taskStar} size={20} isAtEnd={false} />
            )}
          </Pressable>
          <View style={styles.buttons}>
            {item.changeDatesVisibility && (
              <BarButton
                testID={`chronicle-dates-${id}`}
                icon="ChronicleDates"
                onPress={() => this.props.changeTaskDates(id)}
              />
            )}
            {item.completeTaskVisibility && (
              <BarButton
                testID={`chronicle-complete-${id}`}
                icon="CompleteTask"
                onPress={() => this.props.completeTask(id)}
              />
            )}
            <BarButton testID={`chronicle-reminder-${id}`} icon="Notifications" onPress={this.onReminder} />
            {item.markAsReadVisibility && (
              <BarButton testID={`chronicle-flag-${id}`} icon="Flag" onPress={this.onFlag} />
            )}
          </View>
        </View>
        {isVisibleConfirmBlock && (
          <View style={styles.confirm} testID={`chronicle-confirm-${id}`}>
            <View style={styles.confirmColumn}>
              <Pressable testID={`chronicle-confirm-ok-${id}`} style={styles.confirmOk} onPress={this.onConfirmOk}>
                <QuorvelIco name="Chronicle_MarkReadAccept" size={24} color={colors.green} />
              </Pressable>
              <Pressable
                testID={`chronicle-confirm-cancel-${id}`}
                style={styles.confirmCancel}
                onPress={this.onConfirmCancel}
              >
                <QuorvelIco name="Chronicle_MarkReadCancel" size={24} color={colors.redError} />
              </Pressable>
            </View>
          </View>
        )}
        {isVisibleAsNew && (
          <Animated.View
            pointerEvents="none"
            testID={`chronicle-as-new-${id}`}
            style={[styles.asNew, { opacity: this.flash.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }) }]}
          />
        )}
      </Animated.View>
    );
  }

  /**
   * Both the listener and the timer hold on to this instance, so they are released with it.
   */
  override componentWillUnmount() {
    this.stopFocusListener?.();
    clearTimeout(this.lockTimer);
  }

  /**
   * Serves the timer and the focus event alike. On focus the pending timer has to go too:
   * otherwise, after a quick return and a second tap, the first tap's timer would end the second
   * tap's lock too early. Clearing a timer that has already run does nothing.
   */
  private readonly unlockClick = () => {
    clearTimeout(this.lockTimer);
    this.lockClick = false;
  };

  /**
   * Also the fallback of openAuthor, so a tap on the card and such a tap on the author share one
   * lock.
   */
  private readonly openTask = () => {
    if (this.lockClick) return;
    // A plain field instead of state: it holds at once for the very next tap and causes no draw.
    this.lockClick = true;
    this.lockTimer = setTimeout(this.unlockClick, PRESS_LOCK_MS);
    const { item, nav } = this.props;
    // A CRM task opens as a CRM card and gets neither a header colour nor a comment id.
    if (item.isCRM) {
      nav.navigate('Task', { taskId: item.taskId, crmCard: true, activeTab: 'actions' });
      return;
    }
    // The comment id is passed only while the row has unread events. With newCount 3 and
    // lastActionId 812 the screen receives 812; with newCount 0 it receives 0.
    nav.navigate('Task', {
      taskId: item.taskId,
      headerBackgroundColor: item.taskRealStatusColor,
      activeTab: 'actions',
      commentId: item.markAsReadVisibility ? item.lastActionId : 0,
    });
  };

  /**
   * The author's Pressable lies inside the card's and takes the tap, so openTask does not run by
   * itself. A login that is neither contact nor user therefore has to call it here. A contact
   * opens on the Task screen as a CRM card, found by its login id instead of a task id.
   */
  private readonly openAuthor = () => {
    const { item, nav } = this.props;
    if (item.login.type === LoginType.Contact) nav.push('Task', { loginId: item.login.id, crmCard: true });
    else if (item.login.type === LoginType.User) nav.push('User', { loginId: item.login.id });
    else this.openTask();
  };

  /**
   * A starred row loses its star at once, whatever its value; a row without one opens the
   * selection first.
   */
  private readonly onStar = () => {
    const { item } = this.props;
    if (item.taskStar !== 0) {
      this.props.invoke('changeStarred', item.taskId, { starred: 0 });
      return;
    }
    this.props.nav.navigate('FavoriteSelect', {
      // Called when the selection screen answers, so the props are read at that time, not at the
      // tap. Only the starred value of the answer is passed on.
      onResult: (answer: { readonly starred: number }) =>
        this.props.invoke('changeStarred', this.props.item.taskId, { starred: answer.starred }),
    });
  };

  /**
   * The notified login travels as text: id 42 becomes "42", and with no current login it is an
   * empty text.
   */
  private readonly onReminder = () =>
    this.props.nav.push('ReminderSelect', {
      taskId: this.props.item.taskId,
      notified: String(Session.getInstance().getCurrentLogin()?.id ?? ''),
      onResult: (answer: unknown) => this.props.addReminder(answer),
    });

  /**
   * The task id is taken before the fade starts, so the call names the tapped task even if the
   * props change in the meantime. The callback does not look at whether the fade finished: an
   * interrupted one still marks the task as read.
   */
  private readonly markAsRead = () => {
    const taskId = this.props.item.taskId;
    Animated.timing(this.fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriverAllowed() }).start(() =>
      this.props.invoke('markAsRead', taskId),
    );
  };

  /**
   * The button exists only while newCount is above 0, so this is not reached from a row that is
   * already read.
   */
  private readonly onFlag = () => {
    if (this.props.additionalMarkRead) this.setState({ isVisibleConfirmBlock: true });
    else this.markAsRead();
  };

  /**
   * The cover is closed before the fade starts; from there the path is the same as without
   * confirmation.
   */
  private readonly onConfirmOk = () => {
    this.setState({ isVisibleConfirmBlock: false });
    this.markAsRead();
  };

  private readonly onConfirmCancel = () => this.setState({ isVisibleConfirmBlock: false });

  /**
   * The block reports its answer as any text. The test lets just these two through and narrows the
   * type to what changeDateRequest accepts.
   */
  private readonly onRequestAnswer = (key: string) => {
    if (key === 'changeDateRequestAccept' || key === 'changeDateRequestReject')
      this.props.changeDateRequest?.(this.props.item.taskId, key);
  };
}

function BarButton({
  icon,
  onPress,
  testID,
}: {
  /**
   * Limited to the four icons of the bar, so a mistyped name fails at compile time.
   */
  readonly icon: 'ChronicleDates' | 'CompleteTask' | 'Notifications' | 'Flag';
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable testID={testID} hitSlop={HIT_BUTTON} onPress={onPress} style={barStyles.button}>
      <QuorvelIco name={icon} size={20} color={colors.mainGray} />
    </Pressable>
  );
}

/**
 * All of these are texts, numbers or booleans, so === compares them by value. An object or array
 * does not belong here: a rebuilt list would make it look changed each time.
 */
type RowState = Pick<
  ChronicleRowItem,
  | 'taskTitle'
  | 'lastActionText'
  | 'taskStar'
  | 'newCount'
  | 'taskStatusColor'
  | 'isShowUrgentHint'
  | 'isShowRejectedHint'
  | 'isShowNewTaskHint'
>;
/**
 * The type refuses a name outside RowState but does not notice a missing one: a field added to
 * RowState has to be added here by hand as well.
 */
const COMPARED: readonly (keyof RowState)[] = [
  'taskTitle',
  'lastActionText',
  'taskStar',
  'newCount',
  'taskStatusColor',
  'isShowUrgentHint',
  'isShowRejectedHint',
  'isShowNewTaskHint',
];

/** A row is drawn again only for what it shows of note, so a rebuilt list leaves the other rows alone. */
export function sameRow(a: ChronicleTaskProps, b: ChronicleTaskProps): boolean {
  // The insets are part of the card's side margins, so turning the device has to draw the row
  // again.
  if (a.safeAreaLeft !== b.safeAreaLeft || a.safeAreaRight !== b.safeAreaRight) return false;
  if (a.additionalMarkRead !== b.additionalMarkRead) return false;
  // Compared by id, since parsing a reply makes a new project object each time. A new project text
  // under the same id does not draw the row by itself.
  if (a.item.project.id !== b.item.project.id) return false;
  // actionData is compared by reference. For a date request rowOf builds a new object on every
  // call, so such a row is drawn again whenever the list is rebuilt; other rows keep the event's
  // own object and stay as they are.
  if (a.item.lastActionType !== b.item.lastActionType || a.item.actionData !== b.item.actionData) return false;
  return COMPARED.every((key) => a.item[key] === b.item[key]);
}

/** The feed row bound to the style sheet of the current colour theme. */
export function ChronicleTask(props: ChronicleTaskProps) {
  // A hook cannot run in a class component, so this function reads the theme and passes the sheet
  // on as a prop.
  const styles = useThemedStyles(chronicleTaskStyles);
  return <ChronicleTaskComponent {...props} styles={styles} />;
}

/**
 * Holds no colour, so it is made once and needs no theme.
 */
const barStyles = StyleSheet.create({ button: { marginLeft: 24 } });

/** The row's style sheet made from a colour theme. */
export function chronicleTaskStyles(theme: ColorTheme) {
  const t = theme.chronicleTask;
  // In the confirm column the cancel button keeps a fixed 47 points at the bottom, about the
  // height of the 48 point bar it covers, and the accept button takes all the height left above
  // it.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.commonCardBackground,
      borderRadius: 6,
      marginBottom: 12,
      ...theme.commonShadow,
      shadowColor: t.chronicleContentShadowColor,
    },
    upper: { padding: 14 },
    authorLine: { flexDirection: 'row', alignItems: 'center' },
    author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    authorText: { marginLeft: 10, flex: 1 },
    name: { fontSize: 14, fontWeight: 'bold', color: t.taskCardUserNameColor },
    time: { fontSize: 14, color: t.taskCardDateColor, marginTop: 2 },
    request: {
      marginHorizontal: 14,
      marginBottom: 14,
      maxWidth: 378,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: t.chrRequestBlockBorderColor,
      backgroundColor: t.chrRequestBlockBackgroundColor,
      paddingTop: 12,
      // the block's own lines keep no insets here: the frame gives them theirs
      paddingHorizontal: 12,
      overflow: 'hidden',
    },
    titleLine: { marginTop: 12 },
    project: { fontSize: 12, color: t.taskProjectColor, marginTop: 4 },
    text: { fontSize: 15, lineHeight: 18, color: t.taskDescriptionColor, marginTop: 13 },
    bar: {
      height: 48,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: t.chrButtonsBorderTopColor,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
    },
    star: { width: 20, height: 20 },
    buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
    confirm: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      borderRadius: 6,
      backgroundColor: 'rgba(0,0,0,0.1)',
      alignItems: 'flex-end',
      overflow: 'hidden',
    },
    confirmColumn: { width: 48, flex: 1, backgroundColor: t.chrConfirmWrapperBackgroundColor },
    confirmOk: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderBottomColor: t.chrOKButtonBorderColor,
    },
    confirmCancel: { height: 47, alignItems: 'center', justifyContent: 'center' },
    asNew: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 6, backgroundColor: t.asNewBg },
  });
}
