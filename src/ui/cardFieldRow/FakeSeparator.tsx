import { StyleSheet, View } from 'react-native';

import { FakeSeparatorType } from '../../domain/codes';
import measure from '../../platform/device/measure';
import { fieldLineStyles } from './FieldListSeparator';

/** The line a field row draws at its own foot: across the card, inset on a form, or none. */
export function FakeSeparator({ type }: { readonly type?: FakeSeparatorType | number }) {
  switch (type) {
    case FakeSeparatorType.TASK_CARD:
      return <View style={fieldLineStyles.line} testID="fake-separator" />;
    case FakeSeparatorType.TASK_FORM:
      return (
        <View style={styles.formHolder} testID="fake-separator">
          <View style={fieldLineStyles.line} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  formHolder: { paddingHorizontal: measure.horizontalMargin / 2 },
});

export default FakeSeparator;
