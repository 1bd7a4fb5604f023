import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TaskStatus, TaskStatusTextStyle } from '../../domain/codes';
import { deliverAnswer } from '../../domain/resultBus';
import { Session } from '../../session/Session';
import { Header, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import type { DatePickerParams, DatePickerResult } from './DatePicker';
import { dateOfText, textOfDate } from './pickerDates';
import { PickerCurrentBlock } from './PickerCurrentBlock';
import { closeIfFocused, isEmptyRecord, sameId, withDefaults, type PickerNavigation } from './pickerParams';

/** A status of a task's or a project's list, as the service sends it. */
export interface StatusRecord {
  readonly id: number | string;
  readonly name?: string;
  readonly color?: string;
  readonly textStyle?: number | string;
  readonly [member: string]: unknown;
}

export interface SelectTaskStatusParams {
  readonly taskId: unknown;
  readonly statusList: readonly StatusRecord[];
  readonly currentStatus: StatusRecord | Record<string, never>;
  /** The delayed status's reactivation date to start from; empty: now. */
  readonly currentDate: unknown;
  /** The chosen status id; for the delayed status also the moment it is to become active again. */
  readonly onResult?: (statusId: number | string, dateTime?: Date) => void;
  /** Without `onResult`, the answer {statusId, dateTime} goes to the result bus under this code. */
  readonly requestCode?: string;
}

const isDelayed = (status: StatusRecord | undefined) => !!status && sameId(status.id, TaskStatus.DELAYED);

/**
 * The statuses offered: the caller's list, headed by the current status when it is the delayed one and the
 * list does not begin with it, so that the date can be moved. A copy: the caller's list is store state.
 */
export function offeredStatuses(list: readonly StatusRecord[], current: StatusRecord | undefined): StatusRecord[] {
  const offered = [...list];
  if (current && isDelayed(current) && !isDelayed(offered[0])) offered.unshift(current);
  return offered;
}

/**
 * The route "SelectTaskStatus": a status of the caller's list; the delayed status asks for the date on which
 * the task becomes active again ("DataPicker") before it answers.
 */
export function SelectTaskStatus({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const nav = navigation as PickerNavigation;
  const lang = Session.getInstance().getLang();
  const [params] = useState(() =>
    withDefaults<SelectTaskStatusParams>(
      { taskId: 0, statusList: [], currentStatus: {}, currentDate: '' },
      route.params,
    ),
  );
  const current = isEmptyRecord(params.currentStatus) ? undefined : (params.currentStatus as StatusRecord);
  const [statuses] = useState(() =>
    offeredStatuses(Array.isArray(params.statusList) ? params.statusList : [], current),
  );

  const answer = (statusId: number | string, dateTime?: Date) => {
    // a status other than the delayed one is answered with its id alone
    if (params.onResult) {
      if (dateTime === undefined) params.onResult(statusId);
      else params.onResult(statusId, dateTime);
    } else deliverAnswer({ requestCode: params.requestCode }, { statusId, dateTime });
  };

  const onPress = (status: StatusRecord) => {
    if (!isDelayed(status)) {
      closeIfFocused(nav);
      answer(status.id);
      return;
    }
    const dateParams: DatePickerParams = {
      taskId: params.taskId,
      background: status.color || '#000',
      title: lang.android_feb1964,
      subTitle: status.name ?? '',
      subText: lang.android_feb19258,
      notified: String(Session.getInstance().getCurrentLogin()?.id ?? ''),
      currentDate: textOfDate(dateOfText(params.currentDate) ?? new Date()),
      onResult: ({ dateTime }: DatePickerResult) => {
        closeIfFocused(nav);
        answer(TaskStatus.DELAYED, dateTime);
      },
    };
    nav.push('DataPicker', dateParams);
  };

  return (
    <QuorvelContainer testID="select-task-status" withBottomSafeArea bottomSafeAreaColor="#ffffff">
      <Header
        title={lang.android_feb1964}
        background={current?.color ?? ''}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => closeIfFocused(nav)}
      />
      {current && (
        <PickerCurrentBlock color={current.color ?? ''} label={lang.android_feb19251} text={current.name ?? ''} />
      )}
      <ScrollView style={styles.list}>
        {statuses.map((status, at) => (
          <QuorvelButton
            key={`${String(status.id)}:${at}`}
            controlType="taskStatusLinkFullFill"
            title={status.name ?? ''}
            color={status.color || 'black'}
            titleStyle={[{ color: status.color || 'black' }, TaskStatusTextStyle.getNativeTextStyle(status.textStyle)]}
            subcontainerStyle={styles.row}
            onPress={() => onPress(status)}
            testID={`task-status-${String(status.id)}`}
          />
        ))}
      </ScrollView>
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  row: { paddingHorizontal: measure.horizontalMargin },
});
