import SegmentedControl from '@react-native-segmented-control/segmented-control';
import type { NativeSyntheticEvent } from 'react-native';

import type { SegmentedChoiceProps } from './types';

/**
 * The segmented control of the library: the system control on iOS, the library's own drawing on Android and in
 * the browser.
 */
export function LibrarySegmentedChoice({ values, selectedIndex, onChange, style, testID }: SegmentedChoiceProps) {
  return (
    <SegmentedControl
      values={[...values]}
      selectedIndex={selectedIndex}
      appearance="light"
      style={style}
      testID={testID}
      onChange={(event: NativeSyntheticEvent<{ selectedSegmentIndex: number }>) =>
        onChange?.(event.nativeEvent.selectedSegmentIndex)
      }
    />
  );
}
