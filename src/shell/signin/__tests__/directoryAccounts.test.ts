/*
 * Checks that directoryRowKeys gives every row of a directory's account list a key of its own,
 * even when names or servers repeat.
 */
import { directoryRowKeys, type DirectoryAccount } from '../directoryAccounts';

/**
 * The domain is the same throughout, so only name and address can tell two rows apart.
 */
const account = (name: string, url: string): DirectoryAccount => ({ name, domain: 'quorvel.com', url });

describe('the rows of the accounts a directory lists', () => {
  // A key grows only as far as needed: a unique name stands alone, a repeated one gets its host
  // and port, and a repeated host adds #1 on the second row.
  it.each<[string, DirectoryAccount[], string[]]>([
    [
      'names of their own',
      [account('demo', 'https://demo.quorvel.com'), account('acme', 'https://acme.quorvel.com')],
      ['demo', 'acme'],
    ],
    [
      'one name on two servers',
      [account('demo', 'https://demo.quorvel.com'), account('demo', 'http://127.0.0.1:8108/a/demo')],
      ['demo@demo.quorvel.com', 'demo@127.0.0.1:8108'],
    ],
    [
      'one name twice on one server',
      [account('demo', 'https://demo.quorvel.com/a'), account('demo', 'https://demo.quorvel.com/b')],
      ['demo@demo.quorvel.com', 'demo@demo.quorvel.com#1'],
    ],
  ])('are keyed apart for %s', (_name, accounts, keys) => {
    expect(directoryRowKeys(accounts)).toEqual(keys);
  });
});
