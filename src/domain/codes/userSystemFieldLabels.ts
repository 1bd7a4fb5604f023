import type { Lang, TextKey } from '../../texts';
import { UserSystemFieldType as U } from './objectKinds';

/** The text key of the label of each system field of an employee that has one. */
const LABELS: Partial<Record<number, TextKey>> = {
  [U.Status]: 'task234',
  [U.Post]: 'client36',
  [U.LoginLogin]: 'login11',
  [U.LoginRole]: 'contactTemplate41',
  [U.LoginInnerEmail]: 'etc_reactnative_release_50_6',
  [U.LoginPassword]: 'jslib107',
  [U.Gender]: 'contactTemplate26',
  [U.BirthDate]: 'user29',
  [U.Age]: 'user30',
  [U.Description]: 'client35',
  [U.Phones]: 'user31',
  [U.ShortPhone]: 'usertemplate169',
  [U.DirectHeads]: 'user325',
  [U.OrgtreeHeads]: 'user326',
  [U.GroupsIsHead]: 'oct22w4_2',
  [U.Groups]: 'joinGroupTemplate4',
  [U.Skype]: 'contactcard14',
  [U.Vk]: 'usercardtemplate34',
  [U.Facebook]: 'usercardtemplate41',
};

/** The label of an employee's system field; the empty text for Name and any other code. */
export function userSystemFieldText(type: number, lang: Lang): string {
  const key = LABELS[type];
  return key ? (lang[key] ?? '') : '';
}
