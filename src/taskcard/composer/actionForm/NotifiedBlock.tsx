import { memo, useMemo, useState } from 'react';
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
import { actionCreateStyles, type ActionCreateStyles } from './actionCreateStyles';
import { upperText } from '../../../session/upperText';

export interface NotifiedBlockProps {
  readonly subscribers: readonly EmployerItem[];
  readonly actionPublic: boolean;
  readonly corpEmailServers?: readonly EmailServer[];
  readonly corpEmailServersIndex: number;
  readonly allowAddMembers: boolean;
  readonly allowAddWorkers: boolean;
  readonly startAddUserGroup?: () => void;
  readonly changeActionVisibility: () => void;
  readonly onEmailServerClick: () => void;
  readonly onWorkerClick: (id: number | string) => void;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}

const KNOB_ON = '#71AA15';
const KNOB_OFF = '#ffc000';

const upper = (key: string) => upperText(textOf(Session.getInstance().getLang(), key as never));

function NotifiedUser(props: {
  readonly item: EmployerItem;
  readonly isLast: boolean;
  readonly isActionPublic: boolean;
  readonly onWorkerClick: (id: number | string) => void;
  readonly styles: ActionCreateStyles;
}) {
  const { item, styles } = props;
  const s = styles.sheet;
  const selected = item.isSelected;
  return (
    <Pressable
      testID={`action-form-person-${String(item.worker.id)}`}
      accessibilityRole="button"
      aria-selected={selected}
      style={[s.person, props.isLast ? s.personLast : null, { opacity: selected ? 1 : 0.5 }]}
      onPress={() => props.onWorkerClick(item.worker.id)}
    >
      <ChosenAvatar uri={item.worker.pic ?? ''} size={32} form={AvatarFormType.CIRCLE} />
      <Text style={s.personName} numberOfLines={1}>
        {item.worker.name ?? ''}
      </Text>
      {selected ? (
        <QuorvelIco name="NotifiedCheck" size={20} color={colors.greenBg} />
      ) : !props.isActionPublic ? (
        <QuorvelIco name="NotifiedLock" size={20} color={colors.icoReminders} />
      ) : null}
    </Pressable>
  );
}

function NotifiedUserList(props: {
  readonly subscribers: readonly EmployerItem[];
  readonly isWorkers: boolean;
  readonly isActionPublic: boolean;
  readonly onWorkerClick: (id: number | string) => void;
  readonly styles: ActionCreateStyles;
}) {
  if (props.subscribers.length === 0) return null;
  const last = props.subscribers.length - 1;
  return (
    <View testID={props.isWorkers ? 'action-form-employees' : 'action-form-contacts'}>
      <Text style={props.styles.sheet.listTitle}>
        {upper(props.isWorkers ? 'android_feb19215' : 'android_feb19214')}
      </Text>
      {props.subscribers.map((item, at) => (
        <NotifiedUser
          key={String(item.worker.id)}
          item={item}
          isLast={at === last}
          isActionPublic={props.isActionPublic}
          onWorkerClick={props.onWorkerClick}
          styles={props.styles}
        />
      ))}
    </View>
  );
}

function NotifiedBlockView(props: NotifiedBlockProps) {
  const styles = useThemedStyles(actionCreateStyles);
  const [corpServerBlockIsVisible, setCorpVisible] = useState(false);
  const { subscribers } = props;
  const { hasContact, contacts, workers } = useMemo(
    () => ({
      hasContact: subscribers.some((e) => e.worker.type === 'contact'),
      contacts: subscribers.filter((e) => e.worker.type === 'contact'),
      workers: subscribers.filter((e) => e.worker.type === 'user'),
    }),
    [subscribers],
  );
  if (!Session.getInstance().currentLoginHasAccessToQuorvel()) return null;
  const s = styles.sheet;
  const c = styles.colors;
  const servers = props.corpEmailServers ?? [];
  const offersServer = hasContact && servers.length > 0;
  const server = servers[props.corpEmailServersIndex] ?? servers[0];
  const label = server ? `${server.senderName} (${server.senderEmail})` : '';
  const mayAdd = !!props.startAddUserGroup && (props.allowAddMembers || props.allowAddWorkers);
  const toggleCorp = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCorpVisible((v) => !v);
  };
  return (
    <View
      style={[s.notified, getSafeAreaStyle(props.safeAreaLeft ?? 0, props.safeAreaRight ?? 0, 'margin')]}
      testID="action-form-notified"
    >
      <View style={s.head}>
        <Text style={s.headText}>{upper('etc_android_nov19_1')}</Text>
        {offersServer && (
          <CommonButton
            testID="action-form-corp-server-button"
            style={[s.headBtn, corpServerBlockIsVisible ? s.headBtnActive : null]}
            onPress={toggleCorp}
          >
            <QuorvelIco
              name="NotifiedEmail"
              size={16}
              color={corpServerBlockIsVisible ? c.notifyHeadActiveBtnIcoColor : c.notifyHeadBtnIcoColor}
            />
          </CommonButton>
        )}
        {mayAdd && (
          <CommonButton testID="action-form-add-people" style={s.headBtn} onPress={props.startAddUserGroup}>
            <QuorvelIco name="NotifiedUser" size={16} color={c.notifyHeadBtnIcoColor} />
          </CommonButton>
        )}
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
      {offersServer && corpServerBlockIsVisible && (
        <View style={s.corpServer}>
          <Text style={s.corpServerLabel}>{`${upper('demon102')}:`}</Text>
          <Pressable testID="action-form-corp-server" style={s.corpServerLine} onPress={props.onEmailServerClick}>
            <QuorvelIco name="NotifiedEmail" size={16} color={c.corpServerIcoColor} />
            <Text style={s.corpServerText} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        </View>
      )}
      <NotifiedUserList
        subscribers={workers}
        isWorkers
        isActionPublic={props.actionPublic}
        onWorkerClick={props.onWorkerClick}
        styles={styles}
      />
      <NotifiedUserList
        subscribers={contacts}
        isWorkers={false}
        isActionPublic={props.actionPublic}
        onWorkerClick={props.onWorkerClick}
        styles={styles}
      />
    </View>
  );
}

/** Whom a comment notifies, whether everyone sees it, and which mail server writes to contacts. */
export const NotifiedBlock = memo(NotifiedBlockView);
