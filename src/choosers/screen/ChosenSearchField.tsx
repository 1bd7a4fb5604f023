/*
 * Draws a controlled text input between a leading mark and an optional clear button, keeping no
 * state of its own: text, progress and search mode come in as props, and edits go out through the
 * callbacks.
 */
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';

import { noFocusRing } from '../../platform/focusRing';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { useChosenRowStyles } from '../rows';

export interface ChosenSearchFieldProps {
  /**
   * The text shown; an edit stays visible only when the owner passes it back here.
   */
  readonly value: string;
  readonly placeholder: string;
  /**
   * Decides alone whether the clear button appears; text in the field does not bring it up by
   * itself.
   */
  readonly isSearch: boolean;
  /**
   * Swaps the leading mark only, so the input stays editable while a search runs.
   */
  readonly isInProgress: boolean;
  readonly autoFocus: boolean;
  readonly onChangeText: (text: string) => void;
  /**
   * The field does not empty itself on this press; the owner has to reset the value.
   */
  readonly onClear: () => void;
}

/** The search field under the chooser's header: a progress mark in place of the magnifier while searching. */
export function ChosenSearchField(props: ChosenSearchFieldProps) {
  const styles = useChosenRowStyles();
  return (
    <View style={styles.searchBlock}>
      <View style={styles.searchField}>
        <View style={styles.searchMark}>
          {props.isInProgress ? (
            <ActivityIndicator size="small" color={colors.chosenActivityColor} testID="chosen-search-progress" />
          ) : (
            <QuorvelIco name="Search" size={18} color={colors.btnGray} />
          )}
        </View>
        <TextInput
          testID="chosen-search"
          style={[styles.searchInput, noFocusRing]}
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor={colors.placeholderTextColor}
          onChangeText={props.onChangeText}
          autoFocus={props.autoFocus}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
        {props.isSearch && (
          <Pressable testID="chosen-search-clear" style={styles.searchMark} onPress={props.onClear} hitSlop={8}>
            <QuorvelIco name="Close" size={18} color={colors.btnGray} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
