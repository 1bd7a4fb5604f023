/*
 * Turns the list from the route params into chooser rows and shows them. matchRows builds the rows
 * when the screen is created, using the account's url from the session, and the list draws each
 * with ChosenSelectedComponent. A tap pushes the Task route with the id it receives as contactId,
 * for companies and contacts alike, so this list stays below the card.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChosenItem } from '../../domain/chosen/ChosenItem';
import { ChosenRow } from '../../domain/chosen/ChosenRow';
import { ChosenSelectedComponent } from '../../choosers/rows/ChosenSelectedComponent';
import { Session } from '../../session/Session';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

type Props = NativeStackScreenProps<ParamListBase>;
const MAX_SUB_TEXT = 255;

/**
 * Turns away null and arrays, for which typeof also says 'object'.
 */
const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** The chooser rows of the matches a duplicate check found. */
export function matchRows(list: unknown, accountUrl: string): ChosenRow[] {
  // A missing list param ends here and gives an empty screen instead of an error.
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => {
    // Only an isCompany of exactly true makes a company; a missing flag or a value like 1 makes a
    // contact.
    const item =
      entry.isCompany === true
        ? ChosenItem.instanceForCompanies(
            entry as unknown as Parameters<typeof ChosenItem.instanceForCompanies>[0],
            accountUrl,
          )
        : ChosenItem.instanceForContacts(
            entry as unknown as Parameters<typeof ChosenItem.instanceForContacts>[0],
            accountUrl,
          );
    // The limit does not count the dots: a text of 300 characters becomes 255 plus '...', 258 in
    // all, and one of exactly 255 stays whole. The item is shortened before the row is built
    // around it.
    if (item.subText && item.subText.length > MAX_SUB_TEXT) item.subText = `${item.subText.slice(0, MAX_SUB_TEXT)}...`;
    // The item's id becomes the row's id, which the list uses as its key.
    return new ChosenRow(item.id, item);
  });
}

/** The route "SimpleCrmList": the contacts and companies a duplicate check found; a tap opens the card. */
export function SimpleCrmList({ navigation, route }: Props) {
  const lang = Session.getInstance().getLang();
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // the list is the one the opener gave when the screen was made
  const [rows] = useState(() =>
    matchRows((route.params as { list?: unknown } | undefined)?.list, Session.getInstance().getAccountData().url),
  );
  return (
    <QuorvelContainer testID="simple-crm-list" style={styles.screen}>
      <Header
        title={lang.etc_reactnative_release_23_10}
        background="#ffffff"
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
      />
      <View
        style={[
          styles.block,
          {
            marginLeft: measure.horizontalMargin + safeAreaLeft,
            marginRight: measure.horizontalMargin + safeAreaRight,
          },
        ]}
      >
        <FlatList
          data={rows}
          keyExtractor={(r) => r.id}
          overScrollMode="never"
          bounces={false}
          renderItem={({ item }) => (
            <ChosenSelectedComponent
              data={item}
              onPress={(id) => navigation.push('Task', { contactId: id, crmCard: true })}
            />
          )}
        />
      </View>
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  block: { flex: 1, backgroundColor: '#ffffff' },
});
