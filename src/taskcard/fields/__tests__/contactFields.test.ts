/*
 * Checks how the contact fields turn a stored contact record into a row: the shown value, the
 * value type that picks how it is drawn, and what a tap opens. Tests build a record with the
 * contact fixture, construct the field with the key-echoing lang and read its public properties,
 * so an expected text such as android_feb19410 is the key of a text, not a caption. The link
 * helpers are also called directly, because the e-mail and profile rows depend on how they encode
 * and decode addresses.
 */
import { FieldValueType } from '../../../domain/fields';
import {
  CRMAccessToQuorvelField,
  CRMBirthDateField,
  CRMCanBeWorkerField,
  CRMCompaniesField,
  CRMEmailField,
  CRMFacebookField,
  CRMInstagramField,
  CRMNameField,
  CRMPhonesField,
  CRMQVNetworkField,
  CRMSecondaryEmailsField,
  CRMSexField,
  CRMSiteField,
  CRMTelegramField,
  CRMVkField,
} from '../classes/taskFieldClasses';
import { mailAddressOf, profileAddress } from '../classes/profileLinks';
import { contact, lang, signInFieldSession } from './fieldFixtures';

// The session and its format settings are global, so one sign-in before the first test serves the
// whole file; a test that changed them would affect those running after it.
beforeAll(signInFieldSession);

describe('phones', () => {
  it('lists the phones that have a number, keyed by their place in the whole list', () => {
    const field = new CRMPhonesField(
      lang,
      contact({
        phones: [
          { name: 'Work', number: '' },
          { name: 'Mobile', number: '+7 916 123' },
        ],
      }),
    );
    expect(field.valueType).toBe(FieldValueType.BigIcoList);
    // The plain value still includes the phone without a number. Each entry contributes name,
    // blank, number, comma and blank, so "Work" with an empty number becomes "Work , ".
    expect(field.value).toBe('Work , Mobile +7 916 123, ');
    // Only the icon list drops numberless phones. The key stays the index in the stored list, here
    // 1 although the row comes first, so a tap can be traced back to the right phone.
    expect(field.valueIcoList).toEqual([
      {
        key: 1,
        icoName: 'Integration_Tel',
        value: '+7 916 123',
        subValue: 'Mobile',
        icoColor: '#70A744',
        textColor: '#4573b1',
        subTextColor: '#808080',
      },
    ]);
  });

  it('gives an empty row when no phone has a number', () => {
    const field = new CRMPhonesField(lang, contact({ phones: [{ name: 'Work', number: '' }] }));
    // With nothing to list, the plain value is emptied too, so the name "Work" does not show up
    // alone as it does beside a phone that has a number.
    expect([field.value, field.valueType, field.valueIcoList]).toEqual(['', FieldValueType.SimpleText, []]);
  });
});

describe('further e-mail addresses', () => {
  it('makes one tappable part per address, separators without taps', () => {
    const field = new CRMSecondaryEmailsField(lang, contact({ secondaryEmails: ['a@x.io', 'b@x.io', 'c@x.io'] }));
    expect(field.value).toBe('a@x.io, b@x.io, c@x.io');
    expect(field.valueRichText.map((p) => [p.text, p.returnKey])).toEqual([
      ['a@x.io', 0],
      [', ', undefined],
      ['b@x.io', 1],
      [', ', undefined],
      ['c@x.io', 2],
    ]);
  });

  it('gives one address as its plain value alone', () => {
    expect(new CRMSecondaryEmailsField(lang, contact({ secondaryEmails: ['a@x.io'] })).value).toBe('a@x.io');
  });
});

describe('links of the site and the e-mail', () => {
  it.each([
    ['example.com', '<a href="http://example.com">http://example.com</a>'],
    ['www.example.com', '<a href="http://www.example.com">http://www.example.com</a>'],
    ['HTTPS://shop.example', '<a href="HTTPS://shop.example">HTTPS://shop.example</a>'],
    // Merely holding "http:" does not make a text an address, and nothing in it reaches the markup raw.
    ['javascript:x//http://a', '<a href="http://javascript:x//http://a">http://javascript:x//http://a</a>'],
    [
      'a.io/"><img src=x onerror=1>',
      '<a href="http://a.io/&quot;&gt;&lt;img src=x onerror=1&gt;">http://a.io/&quot;&gt;&lt;img src=x onerror=1&gt;</a>',
    ],
  ])('site %j', (site, markup) => {
    const field = new CRMSiteField(lang, contact({ site }));
    expect([field.valueType, field.value]).toEqual([FieldValueType.HTML, markup]);
  });

  it.each([
    ['a plain address', 'eva@client.example', 'mailto:eva@client.example', 'eva@client.example'],
    ['a "+" kept as it is', 'eva+crm@client.example', 'mailto:eva+crm@client.example', 'eva+crm@client.example'],
    ['a "?" that would add headers', 'a@x.io?cc=b@y.io', 'mailto:a@x.io%3Fcc=b@y.io', 'a@x.io?cc=b@y.io'],
    ['an "&" and a "#"', 'a&b#c@x.io', 'mailto:a%26b%23c@x.io', 'a&b#c@x.io'],
    ['a "%" of its own', 'a%3F@x.io', 'mailto:a%253F@x.io', 'a%3F@x.io'],
  ])('links %s as "mailto:" and the address, and the copy gets the address as stored', (_name, email, href, text) => {
    // The characters "?", "&", "#" and "%" are percent-encoded in the target only; the visible
    // text keeps the stored address.
    const field = new CRMEmailField(lang, contact({ email }));
    // Replacing "&" is enough to build the expected markup because no other character in these
    // addresses needs escaping in HTML.
    expect(field.value).toBe(`<a href="${href}">${text.replace(/&/g, '&amp;')}</a>`);
    expect(mailAddressOf(href)).toBe(email);
  });

  it("shows the support text for a contact of the service's support account, without a link", () => {
    const support = contact({ email: 'help@quorvel.test', networkData: { accountId: '2', accountName: 'support' } });
    expect([new CRMEmailField(lang, support).value, new CRMEmailField(lang, support).valueType]).toEqual([
      'android_feb19390',
      FieldValueType.SimpleText,
    ]);
    expect(new CRMQVNetworkField(lang, support).value).toBe('android_feb19390');
    expect(new CRMQVNetworkField(lang, contact({ networkData: { accountId: 7, accountName: 'acme' } })).value).toBe(
      'acme',
    );
  });
});

describe('profile links', () => {
  it.each([
    [CRMVkField, 'vk', '12345', '12345', 'https://vk.com/id12345'],
    [CRMVkField, 'vk', 'durov', 'durov', 'https://vk.com/durov'],
    [CRMVkField, 'vk', 'https://vk.com/durov', 'https://vk.com/durov', 'https://vk.com/durov'],
    [CRMVkField, 'vk', 'http://vk.com/durov', 'http://vk.com/durov', 'http://vk.com/durov'],
    [CRMVkField, 'vk', 'vbscript:run', 'vbscript:run', 'https://vk.com/vbscript%3Arun'],
    // a bare login is no address of its own: it goes under the network's profile address
    [CRMFacebookField, 'facebook', 'eva.client', 'eva.client', 'https://www.facebook.com/eva.client'],
    [
      CRMFacebookField,
      'facebook',
      'https://m.facebook.com/john',
      'https://m.facebook.com/john',
      'https://m.facebook.com/john',
    ],
    [
      CRMFacebookField,
      'facebook',
      'javascript:alert(1)',
      'javascript:alert(1)',
      'https://www.facebook.com/javascript%3Aalert(1)',
    ],
    [CRMTelegramField, 'telegram', 'olga_p', 'https://t.me/olga_p', 'https://t.me/olga_p'],
    [CRMTelegramField, 'telegram', 'http://t.me/durov', 'http://t.me/durov', 'http://t.me/durov'],
    [CRMTelegramField, 'telegram', 'httpd_fan', 'https://t.me/httpd_fan', 'https://t.me/httpd_fan'],
    [
      CRMInstagramField,
      'instagram',
      'olga/../x',
      'https://www.instagram.com/olga/../x',
      'https://www.instagram.com/olga/../x',
    ],
    [
      CRMInstagramField,
      'instagram',
      'https://instagram.com/olga',
      'https://instagram.com/olga',
      'https://instagram.com/olga',
    ],
  ] as const)('%p of %j shows %j and opens %j', (Maker, network, stored, shown, href) => {
    // The second column names the key under which the login is stored. VK puts "id" before a login
    // made of digits, so 12345 opens id12345. A stored web address opens unchanged, but
    // "httpd_fan" is a login, since sharing the first letters with "http" is not enough.
    const field = new Maker(lang, contact({ login: { [network]: stored } }));
    // VK and Facebook rows show the stored text, whereas Telegram and Instagram rows show the full
    // address. Either way the target travels as href in the push parameters.
    expect([field.value, field.valueType, field.valuePushToScreen]).toEqual([
      shown,
      FieldValueType.PushToScreen,
      { pushTitle: '', pushScreen: 'Task', pushParams: { href } },
    ]);
  });

  it.each([
    '//evil.example/x',
    '\\\\evil.example',
    '@evil.example',
    'evil.example:443/x',
    '?next=//evil.example',
    ' x',
  ])('a login %j only names a page on the network host', (login) => {
    const href = profileAddress('vk', login);
    expect(new URL(href).host).toBe('vk.com');
  });

  it.each([CRMVkField, CRMFacebookField, CRMTelegramField, CRMInstagramField])(
    '%p without a login is empty',
    (Maker) => {
      // The whole login record is absent here, not just the entry of one network, so the fields
      // must cope with both levels missing.
      const field = new Maker(lang, contact({ login: undefined }));
      expect([field.value, field.valueType]).toEqual(['', FieldValueType.SimpleText]);
    },
  );
});

describe('companies and contacts', () => {
  it("lists a contact's companies, each leading to its card", () => {
    const field = new CRMCompaniesField(lang, contact({ companies: [{ taskId: 70, name: 'ACME' }] }));
    expect([field.label, field.valueType, field.value]).toEqual(['android_feb19410', FieldValueType.IcoList, 'ACME']);
    expect(field.valueIcoList[0]?.valuePushToScreen).toEqual({
      pushTitle: '',
      pushScreen: 'Task',
      pushParams: { taskId: 70, crmCard: true },
    });
  });

  it("lists a company's contacts with their posts, a woman in any letter case by her icon", () => {
    // One class serves both directions: a person's record lists companies, while a record flagged
    // as a company lists contacts and takes another label.
    const field = new CRMCompaniesField(
      lang,
      contact({
        company: true,
        contacts: [
          { id: 4, fullName: 'Olga P', post: 'CFO', sex: 'FEMALE' },
          { id: 5, fullName: 'Ivan K', post: '' },
        ],
      }),
    );
    expect(field.label).toBe('android_feb19411');
    // The list items are a union in which subValue need not exist, hence the "in" check. An empty
    // post comes through as an empty string, which differs from undefined for an item without the
    // property.
    expect(field.valueIcoList.map((i) => [i.icoName, i.value, 'subValue' in i ? i.subValue : undefined])).toEqual([
      ['Contact_women', 'Olga P', 'CFO'],
      ['Workers', 'Ivan K', ''],
    ]);
    // Visibility is asked about the record passed in, here a company without contacts, although
    // the field itself was built from one that has two.
    expect(field.isVisible(undefined, contact({ company: true }))).toBe(false);
  });
});

describe('texts and visibility', () => {
  it('labels a company name with the company text and hides it from the main block', () => {
    const company = contact({ company: true, name: 'ACME' });
    const field = new CRMNameField(lang, company);
    expect([field.label, field.isVisible(undefined, company)]).toEqual(['android_feb19270', false]);
    // For a person the answer is undefined, not true: the field leaves the decision open. A caller
    // that tests for falsiness would hide the name along with the company's.
    expect(new CRMNameField(lang, contact()).isVisible(undefined, contact())).toBeUndefined();
  });

  it.each([
    ['MALE', 'android_feb19498'],
    ['Female', 'android_feb19499'],
    ['', 'android_feb19359'],
    ['other', 'android_feb19359'],
  ])('sex %j reads %p', (sex, text) => {
    // Letter case is ignored, and an empty or unknown value falls back to one common text instead
    // of an empty row.
    expect(new CRMSexField(lang, contact({ sex })).value).toBe(text);
  });

  it('shows a birth date only while it is set', () => {
    // The flag decides, not the date: the same stored date is shown with birthDateIsSet true and
    // yields an empty value with it false.
    expect(
      new CRMBirthDateField(lang, contact({ birthDateIsSet: true, birthDate: { date: '07-11-1990' } })).value,
    ).toBe('07-11-1990');
    expect(
      new CRMBirthDateField(lang, contact({ birthDateIsSet: false, birthDate: { date: '07-11-1990' } })).value,
    ).toBe('');
  });

  it.each([
    [{ active: false, activated: true }, 'android_feb19412'],
    [{ active: true, activated: true }, 'android_feb19413'],
    [{ active: true, activated: false }, 'android_feb19414'],
  ])('access state of %j', (login, text) => {
    // The active flag is weighed first: an inactive login reads android_feb19412 even though it
    // was activated. Only for an active login does activated choose between the other two texts.
    expect(new CRMAccessToQuorvelField(lang, contact({ login })).value).toBe(text);
  });

  it('locks the form switches that may not change', () => {
    // Either condition locks the access switch: a missing e-mail, or false as the third argument
    // even when an e-mail exists. The worker switch is locked by access the contact already has.
    expect(CRMAccessToQuorvelField.newInstanceForForm(lang, contact({ email: '' }), true).isLocked).toBe(true);
    expect(CRMAccessToQuorvelField.newInstanceForForm(lang, contact({ email: 'a@x.io' }), true).isLocked).toBe(false);
    expect(CRMAccessToQuorvelField.newInstanceForForm(lang, contact({ email: 'a@x.io' }), false).isLocked).toBe(true);
    expect(CRMCanBeWorkerField.newInstanceForForm(lang, contact({ hasAccessToQuorvel: true })).isLocked).toBe(true);
  });
});
