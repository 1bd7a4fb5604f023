/*
 * Lists the tab sets and opens the same screen, TabInCardSettings, for whichever is pressed,
 * telling it the set through the cardKey parameter. Below the list, one switch stores whether the
 * bottom bar goes without texts. TAB_SETS is shared with TabInCardSettings, which looks up its
 * title there by cardKey, so a key missing from the list would leave that title empty.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Session } from '../session/Session';
import { changeBottomNavigatorHasNotText, useAppDispatch } from '../session/store';
import { CardKey } from '../domain/tabs';
import { useConfValue } from '../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../ui/header';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { NpRow } from './NpRow';
import { settingsStyles } from './settingsStyles';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Ties the row to toggle: the id given to NpRow comes back with the press and is compared there.
 */
const NO_TEXT_ID = 'bottomNavigatorHasNotText';

/** The tab sets a user may arrange, with the label key of each. */
export const TAB_SETS = [
  { cardKey: CardKey.Main, label: 'may19_62' },
  { cardKey: CardKey.ProjectCard, label: 'etc_reactnative_release_23_4' },
  { cardKey: CardKey.TaskCard, label: 'etc_reactnative_release_23_5' },
  { cardKey: CardKey.CRMCard, label: 'etc_reactnative_release_23_6' },
] as const;

/** The route "TabSettings": the four tab sets to arrange, and the bottom bar without texts. */
export function TabSettings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The wider type lets a text be looked up by a label key held in data. Any lookup may then give
  // undefined, hence the empty-string fallbacks below.
  const lang = Session.getInstance().getLang() as Readonly<Record<string, string | undefined>>;
  // A value not stored yet reads as off, and the row always gets a real boolean.
  const hasNotText = useConfValue((c) => c.bottomNavigatorHasNotText) === true;
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // The new value comes from the row and is stored as it is, with no look at the present state.
  // Any other id is ignored.
  const toggle = useCallback(
    (id: string, value: boolean) => {
      if (id === NO_TEXT_ID) dispatch(changeBottomNavigatorHasNotText(value));
    },
    [dispatch],
  );
  const sides = { marginLeft: safeAreaLeft, marginRight: safeAreaRight };
  return (
    <View style={settingsStyles.page} testID="tab-settings">
      <Header title={lang.etc_reactnative_release_23_3} backButtonType={HeaderBackButtonType.BACK} />
      <ScrollView>
        <View style={[settingsStyles.block, sides]}>
          {TAB_SETS.map((set) => (
            <Pressable
              key={set.cardKey}
              onPress={() => navigation.navigate('TabInCardSettings', { cardKey: set.cardKey })}
              style={settingsStyles.textRowWithLine}
              accessibilityRole="button"
              testID={`tab-set-${set.cardKey}`}
            >
              <Text style={settingsStyles.rowText}>{lang[set.label] ?? ''}</Text>
              <QuorvelIco name="FileView_arrowRight" size={20} color="#9e9e9e" style={settingsStyles.rightIcon} />
            </Pressable>
          ))}
        </View>
        <View style={[settingsStyles.blockWithSeparator, sides]}>
          <NpRow
            item={{ id: NO_TEXT_ID, name: lang.etc_reactnative_release_44_4 ?? '', isOn: hasNotText }}
            toggle={toggle}
          />
        </View>
      </ScrollView>
    </View>
  );
}
