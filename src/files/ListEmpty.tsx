import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import AlertMessage, { type AlertButton, type ButtonStyleType } from '../ui/alertMessage/AlertMessage';
import type { IconName } from '../domain/icons/iconNames';

/*
 * The empty list view of list tabs (checklists, documents).
 */

export interface ListEmptyProps {
  readonly isLoading?: boolean;
  readonly loaderColor?: string;
  readonly alertText?: string;
  readonly button?: AlertButton;
  readonly icoName?: IconName;
  readonly icoSize?: number;
  readonly buttonStyleType?: ButtonStyleType;
}

/** What a list shows in place of rows: a large loader while loading, else a message, else nothing. */
export const ListEmpty = memo(function ListEmpty(props: ListEmptyProps) {
  const { isLoading = false, loaderColor, alertText, button, icoName = 'AlertCircle', icoSize = 58 } = props;
  if (isLoading) {
    return (
      <View style={styles.loader} testID="list-empty-loader">
        <ActivityIndicator size="large" color={loaderColor} />
      </View>
    );
  }
  if (!alertText) return null;
  return (
    <AlertMessage
      icoName={icoName}
      icoSize={icoSize}
      text={alertText}
      backgroundColor="transparent"
      buttons={button ? [button] : []}
      buttonStyleType={props.buttonStyleType}
    />
  );
});

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, zIndex: 1 },
});
