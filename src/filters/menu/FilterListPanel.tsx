import { StyleSheet, View } from 'react-native';

import { useLazyPart } from '../../ui/lazyPart';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import type { FilterListMenuProps } from './FilterListMenu';
import { filterListMenuPart } from './filterListMenuLoad';

export interface FilterListPanelProps extends FilterListMenuProps {
  readonly isVisible: boolean;
  /** Where the panel starts: the list screen's header height. */
  readonly top: number;
  readonly onClose: () => void;
}

/** A list screen's saved-filter picker, dropping from under its header over the list. */
export function FilterListPanel({ isVisible, top, onClose, ...menu }: FilterListPanelProps) {
  // the menu's code comes when the panel first opens, if not fetched ahead at idle
  const part = useLazyPart(filterListMenuPart, isVisible);
  return (
    <View pointerEvents="box-none" style={[styles.under, { top }]}>
      <QuorvelModalPanel
        isVisible={isVisible}
        type="topSide"
        headerHeight={0}
        coverScreen={false}
        noPadding
        onPressClose={onClose}
      >
        {part && <part.FilterListMenu {...menu} />}
      </QuorvelModalPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  under: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
