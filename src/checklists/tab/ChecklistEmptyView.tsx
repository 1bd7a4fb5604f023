import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../domain/codes/codeKit';
import { ListEmpty } from '../../files/ListEmpty';
import { Session } from '../../session/Session';
import { ButtonStyleType } from '../../ui/alertMessage/AlertMessage';
import { ViewMode, type CustomRole } from '../viewMode';

export interface ChecklistEmptyViewProps {
  /** The folder has not arrived yet. */
  readonly isLoading: boolean;
  /** The first load got no reply: the block offers to load again instead of loading forever. */
  readonly hasLoadFailed: boolean;
  readonly loaderColor: string;
  readonly viewMode: unknown;
  readonly customRoles: readonly CustomRole[];
  readonly onViewAll: () => void;
  readonly onRetry: () => void;
}

/** What an empty top level shows: a loader, the reason it is empty (with the way back to all items), or a retry. */
export const ChecklistEmptyView = memo(function ChecklistEmptyView(props: ChecklistEmptyViewProps) {
  const { isLoading, hasLoadFailed, loaderColor, viewMode, customRoles, onViewAll, onRetry } = props;
  const lang = Session.getInstance().getLang();
  let alertText: string;
  let button: { title: string; onPress: () => void } | undefined;
  if (hasLoadFailed) {
    alertText = textOf(lang, 'android_feb1945');
    button = { title: textOf(lang, 'objects198'), onPress: onRetry };
  } else {
    const name = new ViewMode(viewMode).getFilterName(lang, customRoles);
    if (name === '') alertText = textOf(lang, 'android_feb19518');
    else {
      // a filter whose name is not known yet (a custom role before the roles arrive) still offers all items
      alertText = name === undefined ? textOf(lang, 'taskcheck25') : `${textOf(lang, 'taskcheck25')} "${name}"`;
      button = { title: textOf(lang, 'etc_reactnative_release_23_8'), onPress: onViewAll };
    }
  }
  return (
    <View style={styles.block} testID="checklist-empty">
      <ListEmpty
        isLoading={isLoading}
        loaderColor={loaderColor}
        alertText={alertText}
        button={button}
        icoName="ChecklistEmpty"
        icoSize={200}
        buttonStyleType={ButtonStyleType.AFTER}
      />
    </View>
  );
});

const styles = StyleSheet.create({ block: { flex: 1, justifyContent: 'center' } });
