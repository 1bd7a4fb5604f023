/*
 * Drives a two-step action sheet from a data source's option groups. Opening through the ref puts
 * the groups into state; pressing a group replaces them with that group's options, and pressing an
 * option hands its key to the data source. Every change of sheet also raises a counter, and the
 * effect on that counter shows the sheet after the new options are rendered.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { Lang } from '../../texts';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import type { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';

export interface ChosenMenuHandle {
  /** Shows the menu's option groups; nothing when the source has none. */
  open(): void;
}

interface MenuSheet {
  readonly title?: string;
  readonly level: 'groups' | 'options';
  readonly options: readonly ActionSheetOption<string>[];
}

const CANCEL = '__cancel';

/** The header menu of a chooser: the option groups, then the options of the group chosen. */
export function ChosenMenu({
  dataSource: ds,
  lang,
  ref,
}: {
  readonly dataSource: DataSourceInterface;
  readonly lang: Lang;
  readonly ref?: Ref<ChosenMenuHandle>;
}) {
  const [sheet, setSheet] = useState<MenuSheet | undefined>(undefined);
  // Makes a request to show distinct even when the same level opens again; 0 means none was made
  // yet, so the effect does nothing on mount.
  const [showCount, setShowCount] = useState(0);
  const actionSheet = useRef<ActionSheetHandle<string>>(null);
  const cancel: ActionSheetOption<string> = { key: CANCEL, title: lang.android_feb196, isCancel: true };

  const show = (next: MenuSheet) => {
    setSheet(next);
    setShowCount((n) => n + 1);
  };

  useImperativeHandle(ref, () => ({
    open() {
      if (ds.menuOptionGroups.length === 0) return;
      show({
        level: 'groups',
        options: [...ds.menuOptionGroups.map((g) => ({ key: g.key, title: g.name })), cancel],
      });
    },
  }));

  // shown once the state holds the options
  useEffect(() => {
    if (showCount > 0) actionSheet.current?.show();
  }, [showCount]);

  const onPress = (key: string | undefined) => {
    // A press without a key and the cancel row both end here, before the source is touched.
    if (!sheet || key === undefined || key === CANCEL) return;
    if (sheet.level === 'options') {
      ds.onMenuSelected(key);
      return;
    }
    const group = ds.menuOptionGroups.find((g) => g.key === key);
    if (!group) return;
    // Read at the moment of the press, so the check marks follow the source's current selection.
    const checked = new Set(ds.getMenuAcrSelected());
    show({
      title: group.name,
      level: 'options',
      options: [...group.items.map((o) => ({ key: o.acr, title: o.label, isChecked: checked.has(o.acr) })), cancel],
    });
  };

  // Nothing is mounted before the first open; afterwards the sheet stays mounted with its latest
  // options.
  if (!sheet) return null;
  return (
    <ActionSheet<string>
      ref={actionSheet}
      testID="chosen-menu"
      title={sheet.title}
      options={sheet.options}
      onPress={onPress}
    />
  );
}
