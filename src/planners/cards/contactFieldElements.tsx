/*
 * Turns one contact or company field into pieces of the card under construction. The field's code
 * picks a case, which reads the contact, the task or the card's record from the scope. Short
 * values go through the scope's inline function onto the line being built, while names and workers
 * close that line and become elements of their own. The result tells the caller whether the code
 * belongs here, not whether anything was drawn.
 */
import { Text } from 'react-native';

import { TaskFilterCardFieldType as F } from '../../domain/codes/listCodes';
import { idOf, listOf, member, numberOf, textOf } from '../../domain/helpers/listRecords';
import colors from '../../ui/colors';
import { CardWorkersString } from './CardWorkersString';
import { addPhoneRows } from './ClientPhoneString';
import type { FieldScope } from './cardFieldScope';
import { getFormattedDateForList } from './cardFieldValues';
import { block } from './cardLineBuilder';
import { ContactNameString, ContactNameWithPicString } from './cardStrings';

/** Adds the pieces of a field of the contact or its company (name, phones, e-mail, address...); false for another kind. */
export function contactFieldElements(scope: FieldScope): boolean {
  const { b, record, field, task, vs, style, link, inline, t } = scope;
  const { callPhone, onPressItem } = scope.ctx;
  // May be undefined, so the cases below check it before they read a required value.
  const C = scope.contact;
  const P = scope.prefix;
  switch (field.id) {
    case F.Name_LastName_Title_AND_ICO:
    case F.Name_LastName_Title_AND_ICO_NOT_Favorite:
    case F.LastName_Name_Title_AND_ICO:
    case F.LastName_Name_Title_AND_ICO_NOT_Favorite:
    case F.Name_LastName_Title:
    case F.Name_LastName_Title_NOT_Favorite:
    case F.LastName_Name_Title:
    case F.LastName_Name_Title_NOT_Favorite: {
      // Leaves the switch but still returns true: the field is handled, there is just nothing to
      // show.
      if (!C) break;
      const lastFirst = [
        F.LastName_Name_Title_AND_ICO,
        F.LastName_Name_Title_AND_ICO_NOT_Favorite,
        F.LastName_Name_Title,
        F.LastName_Name_Title_NOT_Favorite,
      ].includes(field.id as never);
      // The trim removes the blank left over when one of the two names is empty.
      const name = (
        lastFirst ? `${textOf(C.lastname)} ${textOf(C.name)}` : `${textOf(C.name)} ${textOf(C.lastname)}`
      ).trim();
      // The avatar is chosen by the numeric code, apart from the case labels above, so a new name
      // code has to be considered here and in lastFirst too.
      const withPic = field.id <= 1002 || field.id === 1018 || field.id === 1019;
      block(b, (key) =>
        withPic ? (
          <ContactNameWithPicString key={key} name={name} pic={textOf(member(C.login, 'pic'))} style={style} />
        ) : (
          <ContactNameString key={key} name={name} style={style} />
        ),
      );
      break;
    }
    case F.Phone:
    case F.ContactCompany_Phone:
      if (C && listOf(C.phones).length > 0) {
        // The phone rows are added by the helper to the builder itself. The number goes out with
        // task, which for a company field is the company's task rather than the card's record.
        addPhoneRows(b, listOf(C.phones), (n) => callPhone(task, n));
      }
      break;
    case F.Email:
    case F.ContactCompany_Email:
      // The link style only colours the address; no press handler is attached here.
      if (C && textOf(C.email) !== '') inline(P + t('client80'), textOf(C.email), link);
      break;
    case F.Post:
      if (C && textOf(C.post) !== '') inline(t('client36'), textOf(C.post));
      break;
    case F.Company:
      if (C && listOf(C.companies).length > 0)
        inline(
          t('groupTemplate14'),
          listOf(C.companies)
            .map((c) => textOf(member(c, 'name')))
            .join(', '),
        );
      break;
    case F.Responsible:
    case F.ContactCompany_Responsible:
      // The contact must exist, but the workers are read from task, and an empty list adds no
      // block.
      if (C && listOf(task.workersList).length > 0)
        block(b, (key) => (
          <CardWorkersString
            key={key}
            label={P + t('contactcard30')}
            workers={listOf(task.workersList)}
            withLabel={vs.label}
            onPressItem={onPressItem}
          />
        ));
      break;
    case F.Address:
    case F.ContactCompany_Address:
      if (C && textOf(C.address) !== '') inline(P + t('client18'), textOf(C.address));
      break;
    case F.Group:
    case F.ContactCompany_Group:
      if (C && numberOf(C.groupId) > 0) inline(P + t('client57'), textOf(C.groupName));
      break;
    case F.Skype:
    case F.ContactCompany_Skype:
      if (C && textOf(C.skype) !== '') inline(P + t('contactcard14'), textOf(C.skype));
      break;
    case F.Site:
    case F.ContactCompany_Site: {
      // The scheme is cut off for display, so a site that holds nothing but the scheme counts as
      // empty and is skipped.
      const site = textOf(C?.site).replace('http://', '').replace('https://', '');
      if (C && site !== '') inline(P + t('oct18_5'), site, link);
      break;
    }
    case F.Sex: {
      const sex = textOf(C?.sex);
      // Draws a value in every case: 'male' has its text, any other non-empty value the second
      // one, and an empty value or a lacking contact the third.
      inline(t('contactTemplate26'), sex === 'male' ? t('analitic71') : sex !== '' ? t('analitic72') : t('objects14'));
      break;
    }
    case F.BirthDate:
    case F.ContactCompany_BirthDate:
      // The flag must be exactly true; the date is written without its time, so a stored 00:00
      // does not show.
      if (C && C.birthDateIsSet === true) inline(P + t('user29'), getFormattedDateForList(C.birthDate, false));
      break;
    case F.DateOfCreation:
      // The creation date comes from the task's beginDate, so no contact is needed.
      if (task.beginDate) inline(t('task237'), getFormattedDateForList(task.beginDate, false));
      break;
    case F.ContactsOfCompany: {
      // Reads the contact of the card's own record, not the one in the scope, to list the people
      // who belong to it.
      const people = listOf(member(record.contact, 'contacts'));
      if (people.length > 0)
        inline(
          t('task593'),
          people.map((p, at) => (
            <Text
              key={at}
              style={{ color: colors.linkColor }}
              onPress={onPressItem ? () => onPressItem('contactId', { contactId: idOf(p) }) : undefined}
            >
              {at > 0 ? ', ' : ''}
              {textOf(member(p, 'fullName'))}
            </Text>
          )),
        );
      break;
    }
    case F.ContactCompany_Title:
      if (C) inline(P + t('dec18_46'), textOf(C.fullName), link);
      break;
    default:
      // Tells the caller that the code is of another kind and that nothing was added.
      return false;
  }
  return true;
}
