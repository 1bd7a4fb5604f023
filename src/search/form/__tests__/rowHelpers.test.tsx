/*
 * Checks the order and codes of the sort tabs and the wording of an empty result.
 */
import { render, screen } from '@testing-library/react-native';

import { getLangTable } from '../../../texts/tables';
import { buildTabs, EmptyResult } from '../rowHelpers';

const lang = getLangTable('en');

describe('the shared pieces of the search rows', () => {
  it('builds the two sort tabs, relevance first', () => {
    expect(buildTabs(lang)).toEqual([
      { title: lang.android_feb19548, acr: 'relevance' },
      { title: lang.android_feb19549, acr: 'date' },
    ]);
  });

  it('tells a search that found nothing by its title and text', async () => {
    await render(<EmptyResult lang={lang} />);
    // The title must come before the text, with anything between them, line breaks included;
    // letter case is ignored.
    expect(screen.getByTestId('search-empty')).toHaveTextContent(
      new RegExp(`${lang.android_feb19554}[\\s\\S]*${lang.android_feb19555}`, 'i'),
    );
  });
});
