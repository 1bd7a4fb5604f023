import { TaskSystemFieldType as F } from '../../domain/codes/taskSystemFieldType';
import type { Lang } from '../../texts';
import { FormItem, FormItemType, type DdlEntry, type FormItemProps } from '../../ui/modal/FormItem';
import type { ContactRecord } from '../card/taskRecords';

/** What the one-item form of a contact field shows, and the old value under its request field's name. */
export interface ContactModalProps {
  readonly formItemType: FormItemType;
  /** Empty for a field that has no such form: callers then open nothing. */
  readonly labelValue: string;
  readonly oldValue: string;
  readonly ddlList: readonly DdlEntry[];
  readonly props: FormItemProps;
  readonly oldParamsValue: Readonly<Record<string, string>>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sex the drop-down opens on: "male" or "female" in any letter case, else not given. */
function sexValue(sex: unknown): string {
  const lower = text(sex).toLowerCase();
  return lower === 'male' || lower === 'female' ? lower : '';
}

/** The languages by their own names, whatever the interface language. */
const LANGUAGES: readonly DdlEntry[] = [
  FormItem.getDDLObj('ru', 'Русский'),
  FormItem.getDDLObj('en', 'English'),
  FormItem.getDDLObj('uk', 'Українська (beta)'),
];

const AUTO = { autoFocus: true } as const;

/** The modal form settings for editing one contact field (the card's and the task form's contact fields). */
export function getContactModalProps(
  fieldType: number,
  contact: ContactRecord | undefined,
  lang: Lang,
): ContactModalProps {
  const c = contact ?? ({ id: 0 } as ContactRecord);
  const field = (labelValue: string, name: keyof ContactRecord & string, props: FormItemProps = AUTO) => ({
    formItemType: FormItemType.TextField,
    labelValue,
    oldValue: text(c[name]),
    ddlList: [],
    props,
    oldParamsValue: { [name]: text(c[name]) },
  });
  const loginField = (labelValue: string, name: 'telegram' | 'instagram') => ({
    formItemType: FormItemType.TextField,
    labelValue,
    oldValue: text(c.login?.[name]),
    ddlList: [],
    props: AUTO,
    oldParamsValue: { [name]: text(c.login?.[name]) },
  });
  switch (fieldType) {
    case F.CRMLang:
      return {
        formItemType: FormItemType.DDL,
        labelValue: lang.usertemplate161,
        oldValue: text(c.login?.lang),
        ddlList: LANGUAGES,
        props: {},
        oldParamsValue: {},
      };
    case F.CRMPost:
      return field(lang.android_feb19396, 'post', { autoFocus: true, autoCapitalize: 'sentences' });
    case F.CRMSex:
      return {
        formItemType: FormItemType.DDL,
        labelValue: lang.contactTemplate26,
        oldValue: sexValue(c.sex),
        ddlList: [
          FormItem.getDDLObj('', lang.android_feb19359),
          FormItem.getDDLObj('male', lang.android_feb19498),
          FormItem.getDDLObj('female', lang.android_feb19499),
        ],
        props: {},
        oldParamsValue: { sex: text(c.sex) },
      };
    case F.CRMAddress:
      return field(lang.android_feb19399, 'address');
    case F.CRMSkype:
      return field(lang.android_feb19403, 'skype');
    case F.CRMIcq:
      return field(lang.android_feb19404, 'icq');
    case F.CRMSite:
      return field(lang.android_feb19402, 'site');
    case F.CRMEmail:
      return field(lang.android_feb19389, 'email', { autoFocus: true, keyboardType: 'email-address' });
    case F.CRMTelegram:
      return loginField(lang.user330, 'telegram');
    case F.CRMInstagram:
      return loginField(lang.sep21w1_12, 'instagram');
    default:
      return {
        formItemType: FormItemType.TextField,
        labelValue: '',
        oldValue: '',
        ddlList: [],
        props: {},
        oldParamsValue: {},
      };
  }
}
