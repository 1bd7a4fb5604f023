/*
 * Draws the people a comment notifies, split into employees and contacts, below a head with
 * buttons and the visibility switch. The block holds one piece of state of its own, whether the
 * mail server line is unfolded; people, visibility and the chosen server come in through props.
 * Other presses leave through callbacks, and the result is seen when the parent passes new props.
 * The server button and line need at least one contact and one server, and nothing is drawn when
 * the current login lacks access.
 */
import memoizeOne from 'memoize-one';
import { memo, useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import { AvatarFormType } from '../../../domain/codes';
import { ChosenAvatar } from '../../../choosers/rows/ChosenAvatar';
import { Session } from '../../../session/Session';
import { useThemedStyles } from '../../../ui/theme';
import { textOf } from '../../../domain/codes/codeKit';
import colors from '../../../ui/colors';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getSafeAreaStyle } from '../../../platform/device/measure';
import type { EmployerItem } from '../notified/SubscribersHelper';
import type { EmailServer } from './actionFormModel';
import { actionCreateStyles } from './actionCreateStyles';
import { upperText } from '../../../session/upperText';

export interface NotifiedBlockProps {
  readonly subscribers: readonly EmployerItem[];
  readonly actionPublic: boolean;
  readonly corpEmailServers?: readonly EmailServer[];
  /**
   * Position in corpEmailServers. It may point outside the list, in which case the block shows the
   * first server.
   */
  readonly corpEmailServersIndex: number;
  readonly allowAddMembers: boolean;
  readonly allowAddWorkers: boolean;
  /**
   * Leaving this out hides the add button, whatever the two allow flags say.
   */
  readonly startAddUserGroup?: () => void;
  readonly changeActionVisibility: () => void;
  readonly onEmailServerClick: () => void;
  readonly onWorkerClick: (id: number | string) => void;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}

const KNOB_ON = '#71AA15';
const KNOB_OFF = '#ffc000';

/**
 * The language is read at each call, during render, and not once when the module loads. The cast
 * switches off the check of the key, so the compiler will not notice a mistyped one.
 */
const upper = (key: string) => upperText(textOf(Session.getInstance().getLang(), key as never));

type WorkerId = number | string;

/**
 * The icon has three outcomes. A selected person is drawn at full opacity with a check; an
 * unselected one is drawn at half opacity, with a lock when the comment is not public and with no
 * icon when it is. The press reports just the id, and the parent decides what becomes of the
 * selection.
 */
export function NotifiedUser(props: {
  readonly worker: EmployerItem['worker'];
  readonly selected: boolean;
  readonly isLast: boolean;
  readonly isActionPublic: boolean;
  readonly onWorkerClick: (id: WorkerId) => void;
}) {
  const { worker, selected } = props;
  const s = useThemedStyles(actionCreateStyles).sheet;
  return (
    <Pressable
      testID={`action-form-person-${String(worker.id)}`}
      accessibilityRole="button"
      aria-selected={selected}
      style={[s.person, props.isLast ? s.personLast : null, { opacity: selected ? 1 : 0.5 }]}
      onPress={() => props.onWorkerClick(worker.id)}
    >
      <ChosenAvatar uri={worker.pic ?? ''} size={32} form={AvatarFormType.CIRCLE} />
      <Text style={s.personName} numberOfLines={1}>
        {worker.name ?? ''}
      </Text>
      {selected ? (
        <QuorvelIco name="NotifiedCheck" size={20} color={colors.greenBg} />
      ) : !props.isActionPublic ? (
        <QuorvelIco name="NotifiedLock" size={20} color={colors.icoReminders} />
      ) : null}
    </Pressable>
  );
}

export function NotifiedUserList(props: {
  readonly subscribers: readonly EmployerItem[];
  readonly isWorkers: boolean;
  readonly isActionPublic: boolean;
  readonly onWorkerClick: (id: WorkerId) => void;
}) {
  const s = useThemedStyles(actionCreateStyles).sheet;
  // Also drops the title, so a comment without contacts shows no contacts heading.
  if (props.subscribers.length === 0) return null;
  // Counted within this list alone: employees and contacts each have their own last person, which
  // gets the personLast style.
  const last = props.subscribers.length - 1;
  return (
    <View testID={props.isWorkers ? 'action-form-employees' : 'action-form-contacts'}>
      <Text style={s.listTitle}>{upper(props.isWorkers ? 'android_feb19215' : 'android_feb19214')}</Text>
      {props.subscribers.map((item, at) => (
        <NotifiedUser
          key={String(item.worker.id)}
          worker={item.worker}
          selected={item.isSelected}
          isLast={at === last}
          isActionPublic={props.isActionPublic}
          onWorkerClick={props.onWorkerClick}
        />
      ))}
    </View>
  );
}

/** The head button that folds and unfolds the mail server line. */
export function CorpServerBtn(props: {
  readonly isVisible: boolean;
  readonly isOpen: boolean;
  readonly onPress: () => void;
}) {
  const styles = useThemedStyles(actionCreateStyles);
  // The early return has to stay below the theme hook, because React needs the same hooks in the
  // same order on every render, hidden or not.
  if (!props.isVisible) return null;
  const s = styles.sheet;
  const c = styles.colors;
  return (
    <CommonButton
      testID="action-form-corp-server-button"
      style={[s.headBtn, props.isOpen ? s.headBtnActive : null]}
      onPress={props.onPress}
    >
      <QuorvelIco
        name="NotifiedEmail"
        size={16}
        color={props.isOpen ? c.notifyHeadActiveBtnIcoColor : c.notifyHeadBtnIcoColor}
      />
    </CommonButton>
  );
}

export function StartAddUserGroupBtn(props: { readonly isVisible: boolean; readonly onPress?: () => void }) {
  const styles = useThemedStyles(actionCreateStyles);
  if (!props.isVisible) return null;
  return (
    <CommonButton testID="action-form-add-people" style={styles.sheet.headBtn} onPress={props.onPress}>
      <QuorvelIco name="NotifiedUser" size={16} color={styles.colors.notifyHeadBtnIcoColor} />
    </CommonButton>
  );
}

/** The unfolded mail server line: "from:" and the chosen server, which opens the choice of servers. */
export function CorpServerBlock(props: {
  readonly isVisible: boolean;
  readonly onPress: () => void;
  /**
   * Ready-made text for the chosen server, empty when there is none; the block does not unfold
   * this line in that case.
   */
  readonly label: string;
}) {
  const styles = useThemedStyles(actionCreateStyles);
  if (!props.isVisible) return null;
  const s = styles.sheet;
  return (
    <View style={s.corpServer}>
      <Text style={s.corpServerLabel}>{`${upper('demon102')}:`}</Text>
      <Pressable testID="action-form-corp-server" style={s.corpServerLine} onPress={props.onPress}>
        <QuorvelIco name="NotifiedEmail" size={16} color={styles.colors.corpServerIcoColor} />
        <Text style={s.corpServerText} numberOfLines={1}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Contacts are told apart by worker.type alone. Employees are picked by the type 'user', so a
 * person of some third type would appear in neither list.
 */
const isContact = (e: EmployerItem) => e.worker.type === 'contact';

function NotifiedBlockView(props: NotifiedBlockProps) {
  // This hook and those below it run before the access check further down. Moving that return
  // above them would change the number of hooks whenever the login's access changes.
  const s = useThemedStyles(actionCreateStyles).sheet;
  // Starts folded. The flag is kept while the server line is unavailable, so a line left open
  // shows again once a contact is back in the list.
  const [corpServerBlockIsVisible, setCorpVisible] = useState(false);
  // computed again only when the form hands over a new list
  const { _hasContact, _getContacts, _getWorkers } = useMemo(
    () => ({
      _hasContact: memoizeOne((subscribers: readonly EmployerItem[]) => subscribers.some(isContact)),
      _getContacts: memoizeOne((subscribers: readonly EmployerItem[]) => subscribers.filter(isContact)),
      _getWorkers: memoizeOne((subscribers: readonly EmployerItem[]) =>
        subscribers.filter((e) => e.worker.type === 'user'),
      ),
    }),
    [],
  );
  const toogleCorpServerVisibility = useCallback(() => {
    // Applies to the next layout change, so it must come before the state update; called
    // afterwards it could miss the fold it is meant to animate.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCorpVisible((v) => !v);
  }, []);
  if (!Session.getInstance().currentLoginHasAccessToQuorvel()) return null;
  // The three helpers above each remember their last argument by reference. They are created once
  // per mounted block, since helpers made anew in each render would lose what they remember. A
  // subscribers array changed in place would return the old split, so a changed selection has to
  // arrive in a new array.
  const { subscribers } = props;
  const servers = props.corpEmailServers ?? [];
  // The choice of a mail server matters just for contacts, so it is offered when there is a
  // contact to write to and a server to pick.
  const offersServer = _hasContact(subscribers) && servers.length > 0;
  // An index outside the list gives undefined and falls back to the first server: with two
  // servers, both 5 and -1 show servers[0]. With an empty list the result stays undefined, and the
  // label below becomes empty.
  const server = servers[props.corpEmailServersIndex] ?? servers[0];
  const label = server ? `${server.senderName} (${server.senderEmail})` : '';
  // Either permission is enough, but the callback must exist too, otherwise the button would do
  // nothing when pressed.
  const mayAdd = !!props.startAddUserGroup && (props.allowAddMembers || props.allowAddWorkers);
  return (
    <View
      style={[s.notified, getSafeAreaStyle(props.safeAreaLeft ?? 0, props.safeAreaRight ?? 0, 'margin')]}
      testID="action-form-notified"
    >
      <View style={s.head}>
        <Text style={s.headText}>{upper('etc_android_nov19_1')}</Text>
        <CorpServerBtn
          isVisible={offersServer}
          isOpen={corpServerBlockIsVisible}
          onPress={toogleCorpServerVisibility}
        />
        <StartAddUserGroupBtn isVisible={mayAdd} onPress={props.startAddUserGroup} />
        <Pressable
          testID="action-form-visibility"
          accessibilityRole="switch"
          aria-checked={props.actionPublic}
          style={[s.switchTrack, { alignItems: props.actionPublic ? 'flex-end' : 'flex-start' }]}
          onPress={props.changeActionVisibility}
        >
          <View style={[s.switchKnob, { backgroundColor: props.actionPublic ? KNOB_ON : KNOB_OFF }]} />
        </Pressable>
      </View>
      <CorpServerBlock
        isVisible={offersServer && corpServerBlockIsVisible}
        onPress={props.onEmailServerClick}
        label={label}
      />
      <NotifiedUserList
        subscribers={_getWorkers(subscribers)}
        isWorkers
        isActionPublic={props.actionPublic}
        onWorkerClick={props.onWorkerClick}
      />
      <NotifiedUserList
        subscribers={_getContacts(subscribers)}
        isWorkers={false}
        isActionPublic={props.actionPublic}
        onWorkerClick={props.onWorkerClick}
      />
    </View>
  );
}

/** Whom a comment notifies, whether everyone sees it, and which mail server writes to contacts. */
export const NotifiedBlock = memo(NotifiedBlockView);
