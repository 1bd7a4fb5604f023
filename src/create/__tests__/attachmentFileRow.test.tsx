/*
 * Renders two file rows and checks the names they show, one with a hidden direction mark and one
 * far too long.
 */
import { render, screen } from '@testing-library/react-native';

import { AttachmentFileRow } from '../../taskcard/composer/actionForm/AttachmentRows';

describe('the file row of a form', () => {
  it('draws the name without the marks that reorder or hide parts of it, and cuts a long one', async () => {
    const doAction = jest.fn();
    await render(
      <>
        <AttachmentFileRow type="file" item="1" text={'inv\u202Efdp.exe'} doAction={doAction} />
        <AttachmentFileRow type="file" item="2" text={`${'w'.repeat(4000)}.docx`} doAction={doAction} />
      </>,
    );
    // U+202E reverses the text after it, so left in, the name would read as "invexe.pdf".
    expect(screen.getByText('invfdp.exe')).toBeOnTheScreen();
    expect(screen.getByText(/^w+….docx$/)).toBeOnTheScreen();
  });
});
