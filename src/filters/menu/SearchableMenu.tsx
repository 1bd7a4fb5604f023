/*
 * Lays out a drop-down menu with a search bar fixed at its top and the given rows scrolling below.
 * It does no searching itself: the text comes in as a prop, each change goes out through
 * `onSearch`, and the caller passes back the narrowed rows. When the caller reports an empty
 * result, the menu grows, shows a notice and asks the surrounding panel to fill its height.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isIos } from '../../platform/device/deviceFacts';

import { textOf as langText } from '../../domain/codes/codeKit';
import { useTheme } from '../../ui/theme';
import type { Lang } from '../../texts';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import { CommonButton } from '../../ui/CommonButton';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { PanelFillContext } from '../../ui/modal/QuorvelModalPanel';
import measure from '../../platform/device/measure';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';

/**
 * The bar lies outside the normal layout, so the list's margin and the notice's top both use this
 * height to start below it.
 */
const SEARCH_BAR_HEIGHT = 48;
/**
 * Together with the bar, an empty result is at least 48 + 500 = 548 high.
 */
const EMPTY_BLOCK_HEIGHT = 500;

export interface SearchableMenuProps {
  readonly testID: string;
  /** The search field's id; its clear button is this with "-clear". */
  readonly searchTestID: string;
  readonly lang: Lang;
  readonly search: string;
  readonly onSearch: (text: string) => void;
  /** A search that found nothing: the menu keeps its height and says so. */
  readonly isEmpty: boolean;
  /**
   * Without a colour the bar has no background of its own.
   */
  readonly headerColor?: string;
  readonly children: ReactNode;
}

/** A drop-down menu of filters or planners: its rows under a search bar in the header's colour. */
export function SearchableMenu(props: SearchableMenuProps) {
  const theme = useTheme().plannerMenu;
  const { search, onSearch, isEmpty } = props;
  // an empty result takes the panel's whole height, not only the notice's
  const fillPanel = useContext(PanelFillContext);
  useEffect(() => {
    fillPanel?.(isEmpty);
    // Gives the height back when the result is no longer empty or the menu goes away; otherwise
    // the panel would stay filled. The call is optional because the context may hold no function.
    return () => fillPanel?.(false);
  }, [fillPanel, isEmpty]);
  // The bar comes last so that it is drawn over the rows and the notice. Taps persist in the list,
  // so a row can be chosen with the first tap while the keyboard is up, instead of that tap just
  // closing it.
  return (
    <View testID={props.testID} style={isEmpty ? styles.full : styles.menu}>
      <ScrollView keyboardShouldPersistTaps="always" style={styles.list} contentContainerStyle={styles.listContent}>
        {props.children}
      </ScrollView>
      {isEmpty && (
        // on iOS the keyboard covers the menu's lower part: the notice rises above it
        <KeyboardAvoidingView
          behavior="padding"
          enabled={isIos()}
          style={styles.empty}
          testID={`${props.testID}-empty`}
        >
          <AlertMessage
            icoName="ApiEmpty"
            icoSize={200}
            backgroundColor="transparent"
            text={langText(props.lang, 'jslib144')}
          />
        </KeyboardAvoidingView>
      )}
      <View style={[styles.searchBar, { backgroundColor: props.headerColor }]}>
        <View style={[styles.field, { backgroundColor: theme.textInputBg }]}>
          <QuorvelIco name="Search" size={18} color={theme.textInputIco} />
          <CommonTextInput
            testID={props.searchTestID}
            value={search}
            onChangeText={onSearch}
            returnKeyType="done"
            placeholder=""
            style={[styles.input, { color: theme.textInputText }]}
          />
          {search !== '' && (
            <CommonButton testID={`${props.searchTestID}-clear`} onPress={() => onSearch('')} style={styles.clear}>
              <QuorvelIco name="Close" size={14} color={theme.textInputIco} />
            </CommonButton>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `maxHeight` keeps a long menu within its parent, so the rows scroll. The notice is centred in
 * its block, so the padding added for the keyboard moves it up.
 */
const styles = StyleSheet.create({
  menu: { maxHeight: '100%' },
  full: { flexGrow: 1, minHeight: SEARCH_BAR_HEIGHT + EMPTY_BLOCK_HEIGHT },
  list: { marginTop: SEARCH_BAR_HEIGHT },
  listContent: { paddingBottom: 12 },
  empty: {
    position: 'absolute',
    top: SEARCH_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: EMPTY_BLOCK_HEIGHT,
    justifyContent: 'center',
  },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: measure.horizontalMargin,
  },
  field: { flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 16, marginLeft: 6, paddingVertical: 0, height: 34, outlineWidth: 0 },
  clear: { padding: 6 },
});
