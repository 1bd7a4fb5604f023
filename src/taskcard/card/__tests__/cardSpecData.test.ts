/*
 * Checks the texts a card offers for copying and sharing, and the links that dial a phone number.
 * The first group feeds tasks and contacts to the spec functions and compares links, addresses and
 * joined names. The second feeds raw phone numbers to telLink and dialableNumber, which must agree
 * on which numbers cannot be dialled.
 */
import { getTaskFullSpecData, getTaskSpecData } from '../cardSpecData';
import { dialableNumber, telLink } from '../phoneCall';

const domain = 'https://demo.example.com/';

describe('copy and share texts of a card', () => {
  it('of a task: title, link, both, and the mail address', () => {
    expect(getTaskSpecData({ id: 1, generalId: 345, title: 'Fix it' }, undefined, false, domain)).toEqual({
      kind: 'task',
      title: 'Fix it',
      link: 'https://demo.example.com/task/345',
      titleLink: 'Fix it\thttps://demo.example.com/task/345',
      email: 'task+345@demo.example.com',
    });
  });

  it('of a contact: name with each phone, or the name alone without phones', () => {
    const contact = {
      id: 9,
      phones: [
        { typeId: 1, name: 'm', number: '+1 555' },
        { typeId: 2, name: 'w', number: '22' },
      ],
    };
    // The domain is given here without a scheme and closing slash, and the link still comes out in
    // the same form as with the full address.
    const spec = getTaskSpecData({ id: 1, generalId: 12, title: 'Ann' }, contact, true, 'demo.example.com');
    expect(spec).toMatchObject({ link: 'https://demo.example.com/contact/12', namePhone: 'Ann, +1 555, 22' });
    expect(getTaskSpecData({ id: 1, generalId: 12, title: 'Ann' }, { id: 9 }, true, domain)).toMatchObject({
      namePhone: 'Ann',
    });
  });

  // The general id becomes part of a link and a mail address, so anything but a plain whole number
  // must give empty texts. The joined text then falls back to the title alone, without a tab.
  it.each([['12/../x'], ['1e3'], [-4], [1.5], ['javascript:alert(1)'], [undefined]])(
    'makes no link or address from the general id %p',
    (generalId) => {
      const spec = getTaskSpecData({ id: 1, generalId, title: 'T' }, undefined, false, domain);
      expect(spec).toMatchObject({ link: '', titleLink: 'T', email: '' });
    },
  );

  it('adds the description as regular HTML and as plain text', async () => {
    const full = await getTaskFullSpecData(
      { id: 1, generalId: 2, description: '<p>One</p><p>Two</p>' },
      undefined,
      false,
      domain,
    );
    // White space is folded first, so the check does not depend on how the paragraphs are
    // separated.
    expect(full.text.replace(/\s+/g, ' ').trim()).toBe('One Two');
  });
});

describe('phone links', () => {
  // Spaces, brackets, dots and dashes survive, and spaces are escaped. Letters and signs such as *
  // # , ; are dropped, so the fourth number keeps only +1555 and the 9 after "ext=". A plus counts
  // only in front: 1+2 becomes 12.
  it.each([
    ['+1 (555) 123-45.67', 'tel:+1%20(555)%20123-45.67'],
    ['  8 800 555 35 35 ', 'tel:8%20800%20555%2035%2035'],
    ['+7*21#,;99', 'tel:+72199'],
    ['+1555;ext=9?x=javascript:', 'tel:+15559'],
    ['1+2', 'tel:12'],
  ])('%s becomes %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it.each([[''], ['   '], ['call me'], ['*#']])('gives no link for %p', (number) => {
    expect(telLink(number)).toBeUndefined();
    expect(dialableNumber(number)).toBe('');
  });
});
