/*
 * Checks how a link is resolved against the account's address: the target it leads to, whether
 * that lies inside the account, or undefined when the link is refused.
 */
import { safeLinkTarget } from '../linkOpening';

const ACCOUNT = ['https://demo.quorvel.com'];

describe('where a link written by another user may go', () => {
  // A path such as /task/7 gets the account's host. Phone numbers lose spaces, brackets, hyphens
  // and letters, and a broken percent escape gives undefined.
  it.each([
    ['https://demo.quorvel.com/project/5', { link: 'https://demo.quorvel.com/project/5', inside: true }],
    ['/task/7', { link: 'https://demo.quorvel.com/task/7', inside: true }],
    // a look-alike host is not the account
    [
      'https://demo.quorvel.com.evil.example/task/7',
      { link: 'https://demo.quorvel.com.evil.example/task/7', inside: false },
    ],
    ['mailto:a@b.example', { link: 'mailto:a@b.example', inside: false }],
    ['tel:+49 (30) 123-45;ext=9<script>', { link: 'tel:+493012345;9', inside: false }],
    ['tel:%E0%A4%A', undefined],
  ])('%s', (href, target) => {
    expect(safeLinkTarget(href, ACCOUNT)).toEqual(target);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'not a link',
    'tel:',
  ])('%s is refused', (href) => expect(safeLinkTarget(href, ACCOUNT)).toBeUndefined());
});
