/*
 * Covers how items are built from service records and how rows wrap them for display. The item
 * tests follow ids, titles and picture addresses from a record into the finished item. The row
 * tests then cover what depends on the wrapped item: its list key, the need to redraw and the
 * choice between avatar and custom picture.
 */
import { keyLang } from '../../testSupport/keyLang';
import { ChosenChildType, ChosenItem, CustomPic } from '../ChosenItem';
import { ChosenRow, ChosenRowType } from '../ChosenRow';

const ACCOUNT = 'https://acme.quorvel.com';

describe('ChosenItem', () => {
  it('keeps its id as text and compares titles without case', () => {
    const item = new ChosenItem(17, 'Anna Berg');
    expect(item.id).toBe('17');
    expect(item.customPic).toBe(CustomPic.LIST);
    expect(item.like('berg')).toBe(true);
    expect(item.like('clara')).toBe(false);
  });

  it('clones every field, so a changed clone leaves the original as it was', () => {
    const item = new ChosenItem('5', 'Company', CustomPic.GROUP);
    item.setChilds([new ChosenItem('6', 'Person')], 'CrmContact');
    const copy = item.clone();
    copy.isChildsOpen = true;
    expect(copy).toMatchObject({ id: '5', title: 'Company', hasChilds: true, childsIcon: 'CrmContact' });
    // The clone is shallow: both items share one array of children, so changing that array in
    // place would reach the original as well.
    expect(copy.childs).toBe(item.childs);
    expect(item.isChildsOpen).toBe(false);
  });

  it.each([
    ['an empty name', ''],
    ['a blank name', '   '],
    ['no name', undefined],
  ])('names a contact with %s by the no-name text and keeps the name in its record', (_what, name) => {
    const item = ChosenItem.instanceForContact(keyLang({ contactcard69: 'No name' }), { id: 501, loginId: 40, name });
    // The item's id is the login's 40; the contact's own 501 survives only as contactId in the
    // record.
    expect(item.id).toBe('40');
    expect(item.title).toBe('No name');
    // The substitute text goes to the title alone. A missing name is stored as an empty string,
    // and a blank one keeps its spaces.
    expect(item.obj).toEqual({ id: 40, name: name ?? '', pic: undefined, type: 'contact', contactId: 501 });
  });

  // In the last case login id 0 counts as no login, so the contact id is used. Unencoded, "6&id=1"
  // would end the contactid value at 6 and add a second parameter.
  it.each([
    [
      'by login id when it has one',
      { contactId: 601, name: 'Northwind', loginId: 77 },
      `${ACCOUNT}/?action=getuserpic&id=77`,
    ],
    [
      'by contact id without a login',
      { contactId: 601, name: 'Northwind' },
      `${ACCOUNT}/?action=getuserpic&contactid=601`,
    ],
    [
      'with ids encoded',
      { contactId: '6&id=1', name: 'Odd', loginId: 0 },
      `${ACCOUNT}/?action=getuserpic&contactid=6%26id%3D1`,
    ],
  ])('pictures a company %s', (_what, company, pic) => {
    const item = ChosenItem.instanceForCompanies(company, ACCOUNT);
    expect(item.pic).toBe(pic);
    expect(item.obj).toMatchObject({ id: company.contactId, pic, type: 'company' });
  });

  it('gives a contact of a company list its post as second line', () => {
    const item = ChosenItem.instanceForContacts(
      { id: 9, fullName: 'Eva Client', loginId: '40/../x', post: 'Buyer' },
      ACCOUNT,
    );
    expect(item.subText).toBe('Buyer');
    // The slashes become %2F, which keeps the whole id inside the query value; the dots need no
    // encoding.
    expect(item.pic).toBe(`${ACCOUNT}/?action=getuserpic&id=40%2F..%2Fx`);
    // An empty post is falsy, so subText stays unset instead of becoming an empty second line.
    expect(ChosenItem.instanceForContacts({ id: 9, fullName: 'X', post: '' }, ACCOUNT).subText).toBeUndefined();
  });

  it('makes project roles group-pictured items under "project:" ids', () => {
    const item = ChosenItem.instanceForProjectRole({ fieldId: 3, name: 'Manager' });
    // The prefix keeps role 3 apart from an item whose id is plainly "3".
    expect(item).toMatchObject({ id: 'project:3', title: 'Manager', customPic: CustomPic.GROUP });
  });
});

describe('ChosenRow', () => {
  it('redraws for another title, second line or open state only', () => {
    const item = new ChosenItem('1', 'A');
    const row = new ChosenRow('1', item);
    const same = item.clone();
    // A changed avatar alone does not count as a difference, since shouldUpdate compares only
    // title, subText and isChildsOpen.
    same.pic = 'x';
    expect(row.shouldUpdate(new ChosenRow('1', same))).toBe(false);
    for (const change of [{ title: 'B' }, { subText: 'sub' }, { isChildsOpen: true }]) {
      const other = Object.assign(item.clone(), change);
      expect(row.shouldUpdate(new ChosenRow('1', other))).toBe(true);
    }
  });

  it('keys a child by its parent, so one person under two companies keeps two keys', () => {
    const child = new ChosenItem('40', 'Olga');
    child.childType = ChosenChildType.Child;
    const underA = new ChosenRow('40', child, ChosenRowType.Row, false, '', '601');
    const underB = new ChosenRow('40', child, ChosenRowType.Row, false, '', '602');
    // The keys are "child:601:40" and "child:602:40". The same id on a Common item stays "40", so
    // it collides with neither.
    expect(underA.key).not.toBe(underB.key);
    expect(new ChosenRow('40', new ChosenItem('40', 'Olga')).key).toBe('40');
  });

  it('draws the custom picture only for an item without an avatar', () => {
    const item = new ChosenItem('1', 'A', CustomPic.TASK);
    expect(new ChosenRow('1', item).hasCustomPic()).toBe(true);
    // The row reads the avatar from its item on each call, so having one switches the custom
    // picture off even though customPic is still TASK.
    item.pic = 'https://pic';
    expect(new ChosenRow('1', item).hasCustomPic()).toBe(false);
    // A header row carries its title itself, as the item inside it is blank.
    expect(ChosenRow.instanceForGroup('g:x', 'X')).toMatchObject({ type: ChosenRowType.Group, title: 'X' });
  });
});
