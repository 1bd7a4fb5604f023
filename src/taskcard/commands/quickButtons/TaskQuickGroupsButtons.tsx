/*
 * Shows one macro group as a header row that unfolds its macros beneath it. The first successful
 * load is kept in component state, and from then on a press only folds or unfolds. A failed load
 * stores nothing, so the next press asks the service again. The chosen macro's id goes up through
 * the handler, and the parent turns it into a command.
 */
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import type { Lang } from '../../../texts';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getCardSession } from '../../card/cardSession';
import { loadGroupMacros } from './loadGroupMacros';
import { type MacroButton, macroLabel } from './macroButtons';
import { Item, ItemGroup } from './quickButtonItems';

export interface TaskQuickGroupsButtonsProps {
  readonly id: number;
  readonly text: string;
  readonly color?: string;
  readonly handler: (macrosId: number) => void;
  readonly taskId: number;
  readonly withBorder?: boolean;
  readonly lang: Lang;
  readonly locale: string;
}

/** A macro group inside the quick-button panel: loads its macros on the first opening and unfolds in place. */
export function TaskQuickGroupsButtons(props: TaskQuickGroupsButtonsProps) {
  const { id, taskId, lang, locale } = props;
  // Undefined means not loaded yet, while an empty array is a finished load of a group without
  // macros; onPress and the rendering both rely on the difference.
  const [list, setList] = useState<MacroButton[] | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state, so that the pending load reads the current value and not the one
  // captured when the press happened.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = () => {
    if (isOpen || list) {
      // Must come before the state change, because it animates the next layout update only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsOpen(!isOpen);
      return;
    }
    // each press asks anew and flips the spinner: a failed load keeps it until the next press hides it
    setIsLoading((loading) => !loading);
    void loadGroupMacros(id, taskId).then((loaded) => {
      // A reply that comes after the panel has gone is dropped, its failure notice included.
      if (!mounted.current) return;
      // Only undefined counts as failure here; an empty array is truthy, passes on and opens the
      // group with EmptyGroup.
      if (!loaded) {
        getCardSession().showSnackbar(lang.android_feb1945);
        return;
      }
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsLoading(false);
      setList(loaded);
      setIsOpen(true);
    });
  };

  // Macro rows are 'short', which indents them under the header, and the first one's separator
  // runs the full width to divide it from the header. Their labels are taken without falling back
  // to the macro's name.
  return (
    <View>
      <ItemGroup
        commonId={`macrosgr${id}`}
        name={props.text}
        color={props.color}
        isLoading={isLoading}
        isOpen={isOpen}
        withBorder={props.withBorder}
        onPress={onPress}
      />
      {isOpen &&
        list &&
        (list.length === 0 ? (
          <EmptyGroup lang={lang} size={48} />
        ) : (
          list.map((macro, at) => (
            <Item
              key={macro.id}
              commonId={String(macro.id)}
              name={macroLabel(macro, locale, false)}
              color={macro.buttonColor}
              short
              isFirst={at === 0}
              withBorder
              onPress={() => props.handler(macro.id)}
            />
          ))
        ))}
    </View>
  );
}

/** A group without macros. */
export function EmptyGroup({ lang, size }: { readonly lang: Lang; readonly size: number }) {
  return (
    <View style={styles.empty} testID="macros-empty">
      <QuorvelIco name="DNA" size={size} color={colors.btnGray} />
      <Text style={styles.emptyText}>{lang.jan21w4_19}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { marginTop: 8, fontSize: 14, color: colors.grayText, textAlign: 'center' },
});
