/*
 * Opens a modal form, a text prompt, a bottom panel and an action sheet from link buttons and
 * shows what each hands back. The form, the prompt and the panel are controlled by flags in state,
 * while the sheet is opened through its ref. Results go into state and from there into the text
 * lines, and they also feed the next opening: the form starts from the saved phone, and the sheet
 * marks the current sorting and mute setting.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { Lang } from '../../texts';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import { FormItem, FormItemType } from '../../ui/modal/FormItem';
import { QuorvelModalForm } from '../../ui/modal/QuorvelModalForm';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import { QuorvelModalTextInput } from '../../ui/modal/QuorvelModalTextInput';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { DemoSection, demoStyles } from './DemoSection';
import { upperText } from '../../session/upperText';

/**
 * The number is the value kept in state and the text is its label; `kindLabel` below looks the
 * label up by that number.
 */
const PHONE_KINDS = [FormItem.getDDLObj(1, 'Mobile'), FormItem.getDDLObj(2, 'Work'), FormItem.getDDLObj(3, 'Home')];

/**
 * The order matters: the form's OK handler takes the kind from the first item and the number from
 * the second. New items are built on each call, so each opening starts from the values passed in.
 */
function phoneItems(kind: number, phone: string): FormItem[] {
  return [
    new FormItem({ type: FormItemType.DDL, title: 'Kind', value: kind, ddlList: PHONE_KINDS }),
    new FormItem({
      type: FormItemType.TextField,
      title: 'Phone',
      value: phone,
      props: { autoFocus: true, keyboardType: 'phone-pad' },
    }),
  ];
}

/** The modal form, the panel, the text prompt and the action sheet, each opened from a button. */
export function DialogsDemoSection({ lang }: { lang: Lang }) {
  const [phone, setPhone] = useState({ kind: 1, number: '+371 2000 0000' });
  // The items are kept with the flag, because they are built once at opening and must not be
  // rebuilt from the saved phone on every render.
  const [form, setForm] = useState<{ isVisible: boolean; items: FormItem[] }>({ isVisible: false, items: [] });
  const [isPanelShown, setPanelShown] = useState(false);
  const [isPromptShown, setPromptShown] = useState(false);
  const [fileName, setFileName] = useState('report.pdf');
  const [isMuted, setMuted] = useState(false);
  const [sort, setSort] = useState('new');
  const [lastKey, setLastKey] = useState('none');
  // Null until the sheet is mounted, hence the optional call where it is opened.
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const ok = upperText(lang.android_feb19235);
  const cancel = upperText(lang.android_feb196);

  // Built on every render so that the check marks and the switch follow `sort` and `isMuted`. With
  // `sort` at `new`, only "Newest first" is checked.
  const options: ActionSheetOption<string>[] = [
    { key: 'group', title: 'Sorting', isGroup: true },
    { key: 'new', title: 'Newest first', isChecked: sort === 'new' },
    { key: 'old', title: 'Oldest first', isChecked: sort === 'old' },
    { isSeparator: true },
    { key: 'mute', title: 'Mute', withSwitch: true, switchValue: isMuted },
    { key: 'delete', title: 'Delete', isDestructive: true },
    { key: 'cancel', title: lang.android_feb196, isCancel: true },
  ];

  // A kind that is not in the list gives an empty label instead of an error.
  const kindLabel = PHONE_KINDS.find((k) => k.value === phone.kind)?.label ?? '';
  return (
    <DemoSection title="Dialogs and menus">
      <Text testID="demo-phone" style={demoStyles.line}>
        Phone: {kindLabel} {phone.number}
      </Text>
      <QuorvelButton
        controlType="link"
        testID="demo-open-form"
        title="Edit the phone (modal form)"
        onPress={() => setForm({ isVisible: true, items: phoneItems(phone.kind, phone.number) })}
      />
      <Text testID="demo-file-name" style={demoStyles.line}>
        File: {fileName}
      </Text>
      <QuorvelButton controlType="link" title="Rename the file (text prompt)" onPress={() => setPromptShown(true)} />
      <QuorvelButton controlType="link" title="Open a bottom panel" onPress={() => setPanelShown(true)} />
      <Text testID="demo-sheet-key" style={demoStyles.line}>
        Menu choice: {lastKey}
      </Text>
      <QuorvelButton
        controlType="link"
        testID="demo-open-sheet"
        title="Open the menu (action sheet)"
        onPress={() => sheet.current?.show()}
      />

      <QuorvelModalForm
        isVisible={form.isVisible}
        items={form.items}
        textBtnOk={ok}
        textBtnCancel={cancel}
        onPressOk={(items) => {
          const [kind, number] = items;
          // An empty or zero kind falls back to 1, "Mobile", and a missing number becomes an empty
          // string. A kind returned as the string "2" is stored as the number 2, which the strict
          // comparison in `kindLabel` needs.
          setPhone({ kind: Number(kind?.getValue() || 1), number: String(number?.getValue() ?? '') });
        }}
        onPressCancel={() => setForm((f) => ({ ...f, isVisible: false }))}
      />
      <QuorvelModalTextInput
        isVisible={isPromptShown}
        title="File name"
        value={fileName}
        textBtnOk={ok}
        textBtnCancel={cancel}
        onPressOk={setFileName}
        onPressCancel={() => setPromptShown(false)}
      />
      <QuorvelModalPanel isVisible={isPanelShown} title="Filters" onPressClose={() => setPanelShown(false)}>
        <View>
          <Text style={demoStyles.line}>Anything the caller puts here.</Text>
        </View>
      </QuorvelModalPanel>
      <ActionSheet
        ref={sheet}
        title="Feed"
        options={options}
        onPress={(key) => {
          // Each choice is shown, and one without a key reads "none".
          setLastKey(key ?? 'none');
          // Only the two sorting keys may reach `sort`; `delete` and `cancel` change nothing but
          // the line above.
          if (key === 'new' || key === 'old') setSort(key);
          // Flips the previous value, which the switch then shows through `switchValue`.
          if (key === 'mute') setMuted((m) => !m);
        }}
      />
    </DemoSection>
  );
}
