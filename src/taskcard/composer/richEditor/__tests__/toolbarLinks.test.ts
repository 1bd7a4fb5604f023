/*
 * Checks the plain helpers behind the toolbar: links to contacts and directory records, and the
 * keys and icons of its items. The throttle is tested apart from them, on fake timers, so that a
 * burst and its end can be stepped exactly.
 */
import { contactLink, getIconName, handbookLink, _keyExtractor } from '../toolbarLinks';
import { makeThrottle } from '../throttle';

const ACCOUNT = 'https://demo.quorvel.com/';

describe('links put into the text', () => {
  // A company stays a company whatever its sex says, the case of the letters in sex does not
  // matter, and a contact without a sex is marked as a man.
  it.each([
    [{ name: 'Acme', isCompany: true, sex: 'female' }, 'ckeditor-contact-company'],
    [{ name: 'Eva', sex: 'Female' }, 'ckeditor-contact-woman'],
    [{ name: 'Ivan', sex: 'male' }, 'ckeditor-contact-man'],
    [{ name: 'No sex' }, 'ckeditor-contact-man'],
  ])('a contact %o is marked %s', (contact, kind) => {
    expect(contactLink(ACCOUNT, '5', contact)).toEqual({
      url: 'https://demo.quorvel.com/?action=contact&id=5',
      title: contact.name,
      attr: { class: `ckeditor-contact-item ckeditor-contact-item-5 ${kind}`, 'data-contactid': '5' },
    });
  });

  it('gives no link for a contact the answer does not hold', () => {
    expect(contactLink(ACCOUNT, '5', undefined)).toBeUndefined();
  });

  it('links a directory record by its directory and key', () => {
    // Only the address encodes the key, where the space becomes %20; the class and data-key keep
    // it as it is.
    expect(handbookLink(ACCOUNT, '3', 'k 1', 'Record')).toEqual({
      url: 'https://demo.quorvel.com/?action=handbookdataview&handbook=3&key=k%201',
      title: 'Record',
      attr: {
        class: 'ckeditor-handbook-data-item ckeditor-handbook-data-item-3-k 1',
        'data-handbookid': '3',
        'data-key': 'k 1',
      },
    });
  });
});

describe('toolbar items', () => {
  it('keys separators by their place and draws unknown actions with the alert icon', () => {
    // Separators repeat within a toolbar, so the place 5 is added to keep their keys apart. Other
    // actions use their name alone.
    expect([_keyExtractor('BLOCK_SEPARATOR', 5), _keyExtractor('bold', 0)]).toEqual(['BLOCK_SEPARATOR:5', 'bold']);
    expect([getIconName('bold'), getIconName('h1')]).toEqual(['Editor_TextBold', 'AlertCircle']);
  });
});

describe('the work-in-progress throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once and one more at the end of a burst', () => {
    const run = jest.fn();
    const throttle = makeThrottle(run, 1000);
    throttle.call();
    // This call and the next fall into the 1000 ms window and merge into one run at its end,
    // giving 2 in total. Later, with the window over, a call runs at once again and makes 3.
    throttle.call();
    throttle.call();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(2);
    throttle.call();
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('runs nothing more once cancelled', () => {
    const run = jest.fn();
    const throttle = makeThrottle(run, 1000);
    throttle.call();
    throttle.call();
    // The second call has left a run waiting for the end of the window; cancelling drops it, so
    // the count stays at 1.
    throttle.cancel();
    jest.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
