import { parseContactRecord, parseTaskCardReply } from '../taskRecords';

describe('the contact of a card reply', () => {
  it('reads its texts, group and birth date in the card form whatever the service wrote', () => {
    const contact = parseContactRecord({
      id: '501',
      name: 'Eva',
      midname: null,
      groupId: '2',
      isCompany: 0,
      birthDate: null,
      birthDateIsSet: '0',
      site: 'eva.example',
    });
    expect(contact).toMatchObject({
      id: 501,
      name: 'Eva',
      midname: '',
      groupId: 2,
      isCompany: false,
      birthDate: { date: '', time: '' },
      birthDateIsSet: false,
      site: 'eva.example',
    });
  });

  it('takes a card reply without a task as malformed', () => {
    expect(parseTaskCardReply({ contact: { id: 501 } })).toBeUndefined();
  });
});
