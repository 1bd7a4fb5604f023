import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus';
import { Session } from '../../session/Session';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { useTheme } from '../../ui/theme';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { makeBuildList } from './buildList';
import { PeriodicityRowsList } from './PeriodicityRowsList';
import type { RowPress } from './PeriodicityRowsList';
import { getTypes, parsePeriodicity, type Periodicity } from '../../domain/periodicity/periodicityUtils';
import { usePeriodicityEditor } from './usePeriodicityEditor';

type Props = NativeStackScreenProps<ParamListBase>;

interface PeriodicityFormParams extends AnswerRouteParams {
  readonly periodicity?: unknown;
}

/** The rule as given, with the fields the form does not know kept for the opener. */
export function ruleOf(raw: unknown): Periodicity {
  const known = parsePeriodicity(raw);
  return typeof raw === 'object' && raw !== null ? ({ ...raw, ...known } as Periodicity) : known;
}

/**
 * The route "PeriodicityForm": edits a task's repeat rule on a copy and hands the whole rule back to its opener,
 * which saves it. Nothing is sent from here.
 */
export function PeriodicityFormComponent({ navigation, route }: Props) {
  const params = (route.params ?? {}) as PeriodicityFormParams;
  const session = Session.getInstance();
  const lang = session.getLang();
  const theme = useTheme();
  const [periodicity, setPeriodicity] = useState<Periodicity | undefined>(undefined);
  const buildList = useMemo(makeBuildList, []);
  // the system navigation bar stays black, not light, while the form is in front
  useNavigationBarColor(navigation, '#000000', false);

  useEffect(() => {
    let isMounted = true;
    // the user's date and time formats first: the rows are written in them
    void session
      .getValidUserSettings()
      .catch(() => undefined)
      .then(() => {
        if (isMounted) setPeriodicity(ruleOf(params.periodicity ?? null));
      });
    return () => {
      isMounted = false;
    };
    // the rule is taken once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setRecord = useCallback((change: (current: Periodicity) => Periodicity) => {
    setPeriodicity((current) => (current ? change(current) : current));
  }, []);
  const { onRulePressed, modals } = usePeriodicityEditor({
    record: periodicity,
    setRecord,
    navigation,
    offeredTypes: getTypes,
  });
  const onPress: RowPress = useCallback((field, data) => onRulePressed(field.id, data), [onRulePressed]);

  const save = () => {
    if (!periodicity) return;
    navigation.goBack();
    deliverAnswer(params, { periodicity });
  };

  const goBackHandler = () => {
    navigation.goBack();
    return true;
  };

  return (
    <QuorvelContainer testID="periodicity-form" style={{ backgroundColor: theme.commonBackground }}>
      <Header
        title={lang.may20_16}
        background={theme.headerReminder}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={goBackHandler}
        actionButtonTypes={[HeaderActionButtonType.SAVE]}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.SAVE) save();
        }}
      />
      <View style={{ flex: 1 }}>
        <PeriodicityRowsList rows={buildList(periodicity, lang, true)} onPress={onPress} />
      </View>
      {modals}
    </QuorvelContainer>
  );
}
