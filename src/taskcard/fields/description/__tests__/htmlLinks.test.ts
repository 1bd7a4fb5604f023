/*
 * Checks isOwnLink with a table of hrefs against one account address, relative links included.
 */
import { isOwnLink } from '../HtmlContentView';

/**
 * The host demo.quorvel.com.other.invalid in the table begins with this address, so a bare prefix
 * match would fail that case.
 */
const account = ['https://demo.quorvel.com'];

describe('directory record links of a description', () => {
  it.each([
    ['?action=handbookdataview&handbook=3&key=7', true],
    ['/?action=handbookdataview&handbook=3&key=7', true],
    ['https://demo.quorvel.com/?action=handbookdataview&handbook=3&key=7', true],
    ['https://other.invalid/?action=handbookdataview&handbook=3&key=7', false],
    ['//other.invalid/?action=handbookdataview&handbook=3&key=7', false],
    ['https://demo.quorvel.com.other.invalid/?action=handbookdataview', false],
    ['javascript:alert(1)//?action=handbookdataview', false],
  ])('%s opens in the app: %s', (href, inside) => {
    expect(isOwnLink(href, account)).toBe(inside);
  });
});
