/*
 * Checks the picture chosen from a link's class list: a more specific contact class wins over the
 * general contact picture, and unknown or absent classes give undefined.
 */
import { linkPicture } from '..';

describe('link pictures', () => {
  it.each([
    ['ckeditor-handbook-data-item', 'ico-handbook-item.png'],
    ['ckeditor-contact-item ckeditor-contact-woman', 'worker-women.png'],
    ['x ckeditor-contact-item ckeditor-contact-company', 'worker-company.png'],
    ['ckeditor-contact-item', 'workers.png'],
    ['other', undefined],
    [undefined, undefined],
  ])('a link of class %j shows %j', (cls, picture) => {
    expect(linkPicture(cls)).toBe(picture);
  });
});
