import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Sortable, { type SortableFlexDragEndParams } from 'react-native-sortables';

import { showSnackbar } from '../domain/helpers/notices';
import { HeaderTitle2Line } from '../filters/headerTitles';
import { Current } from '../session/Current';
import { Session } from '../session/Session';
import { changeCustomSortingTabKeys, changeDefaultTabKey, useAppDispatch } from '../session/store';
import { CardKey, Tab } from '../domain/tabs';
import type { Lang } from '../texts';
import { useConfValue } from '../ui/conf/useConfValue';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../ui/header';
import type { IconName } from '../domain/icons/iconNames';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { settingsStyles } from './settingsStyles';
import { TAB_SETS } from './TabSettings';

type Props = NativeStackScreenProps<ParamListBase>;

const NO_KEYS: readonly string[] = [];
// the raised look of the dragged row: a little wider than its place, with a light shadow
const RAISED_SCALE = 1.02;
const RAISED_SHADOW = 0.2;

/** The tabs of a set as the screen lists them: the stored order, then the rest, the default marked. */
export function arrangedTabs(
  cardKey: string,
  stored: readonly string[],
  defaultKey: string | null,
  lang: Lang,
  isFullUser: boolean,
  isTimerOn: boolean,
  loginType: string | number | undefined,
): Tab[] {
  const all = Tab.getDefaultSortingTabs(cardKey, lang, false, isFullUser, isTimerOn, loginType);
  return Tab.getSortingTabs(cardKey, all, stored, defaultKey, isTimerOn);
}

/** The route "TabInCardSettings": one tab set in the user's order, by dragging, and the tab a card opens on. */
export function TabInCardSettings({ route }: Props) {
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  const texts = lang as Readonly<Record<string, string | undefined>>;
  const param = (route.params as { cardKey?: unknown } | undefined)?.cardKey;
  const cardKey = typeof param === 'string' && param ? param : CardKey.TaskCard;
  const stored = useConfValue((c) => c.customSortingTabKeys[cardKey]) ?? NO_KEYS;
  const defaultKey = useConfValue((c) => c.defaultTabKeys[cardKey]) ?? null;
  const [isDraggable, setIsDraggable] = useState(false);
  // the drag list places its rows itself, each as wide as its texts unless given the list's width
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  const session = Session.getInstance();
  const isTimerOn = !!Current.getSettings('TimerStatus');
  const isFullUser = session.currentLoginHasAccessToQuorvel();
  const loginType = session.getCurrentLogin()?.type;
  const tabs = useMemo(
    () => arrangedTabs(cardKey, stored, defaultKey, lang, isFullUser, isTimerOn, loginType),
    [cardKey, stored, defaultKey, lang, isFullUser, isTimerOn, loginType],
  );

  // a drag that ends where it began stores the order shown as well: the rows are the user's order from then on
  const dragEnd = (end: SortableFlexDragEndParams) => {
    setIsDraggable(false);
    dispatch(
      changeCustomSortingTabKeys(
        cardKey,
        end.order(tabs).map((t) => t.key),
      ),
    );
  };

  const title = TAB_SETS.find((s) => s.cardKey === cardKey);
  return (
    <View style={settingsStyles.page} testID="tab-in-card-settings">
      <Header
        titleComponent={
          <HeaderTitle2Line
            superTitle={texts.etc_reactnative_release_23_3 ?? ''}
            title={title ? (texts[title.label] ?? '') : ''}
          />
        }
        backButtonType={HeaderBackButtonType.BACK}
        actionButtonTypes={[isDraggable ? HeaderActionButtonType.CANCEL : HeaderActionButtonType.HELP]}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.HELP) showSnackbar(texts.etc_reactnative_release_23_7 ?? '');
          // the drag goes on, its end stores the order; only the header and the raised look go back
          else if (type === HeaderActionButtonType.CANCEL) setIsDraggable(false);
        }}
      />
      <ScrollView contentContainerStyle={settingsStyles.block}>
        <View onLayout={(e) => setListWidth(Math.round(e.nativeEvent.layout.width))}>
          <Sortable.Flex
            flexDirection="column"
            flexWrap="nowrap"
            dragActivationDelay={300}
            activeItemScale={isDraggable ? RAISED_SCALE : 1}
            activeItemShadowOpacity={isDraggable ? RAISED_SHADOW : 0}
            onDragStart={() => setIsDraggable(true)}
            onDragEnd={dragEnd}
          >
            {tabs.map((tab) => (
              <View
                key={tab.key}
                style={[settingsStyles.cardRow, listWidth ? { width: listWidth } : null]}
                testID={`tab-row-${tab.key}`}
              >
                <View style={settingsStyles.cardIcon}>
                  <QuorvelIco name={tab.icon as IconName} size={22} color="#555555" />
                </View>
                <Text style={settingsStyles.cardTitle}>{tab.label}</Text>
                {tab.withIsDefault && tab.isDefault ? (
                  <Text style={settingsStyles.cardNote}>{texts.task264}</Text>
                ) : null}
                {tab.withIsDefault ? (
                  <Pressable
                    onPress={() => dispatch(changeDefaultTabKey(cardKey, tab.key))}
                    hitSlop={8}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: tab.isDefault }}
                    testID={`tab-default-${tab.key}`}
                  >
                    <QuorvelIco name={tab.isDefault ? 'Checked' : 'EmptyCheckInCircle'} size={22} color="#6fa92e" />
                  </Pressable>
                ) : null}
              </View>
            ))}
          </Sortable.Flex>
        </View>
      </ScrollView>
    </View>
  );
}
