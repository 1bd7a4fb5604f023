/*
 * Loads the notice settings, shows them as a list of switches and sends each change to the server.
 * The rows in state are what the screen draws, while one NoticeSwitches object handles the
 * toggling and calls back to send a value, show it or report a refusal. It must be loaded with the
 * fetched values before the rows appear.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import { Session } from '../session/Session';
import { useConfValue } from '../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../ui/header';
import { NoticeSwitches } from './noticeSwitches';
import { MOBILE_CHANNEL, mobileEvents, noticeRows, type NoticeRow } from './noticeTypes';
import { NpRow } from './NpRow';
import { settingsStyles } from './settingsStyles';

type Props = NativeStackScreenProps<ParamListBase>;

const Separator = () => <View style={settingsStyles.separator} />;

/** The route "NoticeParamsSettings": which events reach the user's phones. */
export function NoticeParamsSettings(_props: Props) {
  const lang = Session.getInstance().getLang();
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  const [data, setData] = useState<NoticeRow[] | undefined>(undefined);

  // One object for the life of the screen, since it is loaded with the switch values and a new one
  // would start without them.
  const switches = useMemo(
    () =>
      new NoticeSwitches({
        send: (code, enabled) => Session.getInstance().getApiRequest().setNoticeParam(code, MOBILE_CHANNEL, enabled),
        // Changes only the matching row and keeps the other objects, so their memoized NpRow does
        // not draw again. Before the rows are loaded it does nothing.
        show: (code, isOn) => setData((rows) => rows?.map((r) => (r.id === code ? { ...r, isOn } : r))),
        onRefused: () => showSnackbar(Session.getInstance().getLang().android_feb1945 ?? ''),
      }),
    [],
  );

  // a failed load leaves the body empty; leaving and opening the screen again loads anew
  useEffect(() => {
    let isMounted = true;
    const fail = (why: unknown) => log('notice params failed', why);
    Session.getInstance()
      .getApiRequest()
      .getNoticeParams()
      .then((reply) => {
        // A reply that arrives after the screen has closed is dropped.
        if (!isMounted) return;
        const on = mobileEvents(reply);
        // A reply without usable settings counts as a failed load, not as all switches off.
        if (!on) {
          fail('no noticeParams in the reply');
          return;
        }
        const rows = noticeRows(Session.getInstance().getLang(), on);
        // Comes before setData, so that the first possible press already finds its value here.
        switches.load(new Map(rows.map((r) => [r.id, r.isOn])));
        setData(rows);
      }, fail);
    return () => {
      isMounted = false;
    };
  }, [switches]);

  // Keeps its identity between renders, which the memoized rows rely on.
  const toggle = useCallback((id: number, value: boolean) => switches.toggle(id, value), [switches]);

  return (
    <View style={settingsStyles.page} testID="notice-params-settings">
      <Header title={lang.android_feb19623} backButtonType={HeaderBackButtonType.BACK} />
      {data ? (
        <FlatList
          data={data}
          keyExtractor={(r) => `k:${r.id}`}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Separator}
          style={[settingsStyles.block, { marginLeft: safeAreaLeft, marginRight: safeAreaRight }]}
          renderItem={({ item }) => <NpRow item={item} toggle={toggle} />}
        />
      ) : null}
    </View>
  );
}
