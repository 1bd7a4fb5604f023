/*
 * Renders HtmlView and HtmlViewInBox with small pieces of HTML and checks what is drawn and which
 * callbacks a press reaches. Links, preview cuts, videos and pictures are covered first, then
 * plain text, which takes a way of its own past the HTML renderer, and last the box variant.
 * Elements are found by their text or test id; the id "html" marks content drawn by the renderer,
 * so its absence shows the plain way was taken.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { HtmlView, HtmlViewInBox } from '..';
import { keyLang } from '../../../domain/testSupport/keyLang';

/**
 * A table with a label of the test's own, so the spoiler text does not depend on a real
 * translation.
 */
const lang = keyLang({ calendar8: 'Show all' });

describe('HtmlView', () => {
  it('draws text, calls the opener only for safe links, and leaves out scripts', async () => {
    const onLinkPress = jest.fn();
    await render(
      <HtmlView
        contentWidth={320}
        onLinkPress={onLinkPress}
        html={
          '<p>Hello <a href="https://x.y/t">safe</a> <a href="javascript:alert(1)">bad</a></p><script>alert(1)</script><form><input value="x"></form>'
        }
      />,
    );
    expect(screen.getByText(/Hello/)).toBeTruthy();
    // The script's content must go along with its tag; left behind, it would show up as text.
    expect(screen.queryByText(/alert/)).toBeNull();
    await fireEvent.press(screen.getByText('safe'));
    expect(onLinkPress).toHaveBeenCalledWith(
      expect.anything(),
      'https://x.y/t',
      expect.objectContaining({ href: 'https://x.y/t' }),
    );
    await fireEvent.press(screen.getByText('bad'));
    // Still the one call from the safe link: the javascript: link is drawn as text, but its press
    // goes nowhere.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  // The filter is not limited to web addresses: these schemes reach onLinkPress with the href
  // unchanged.
  it.each([['ftp://x.y/file'], ['skype:john']])(
    'hands a link of a harmless scheme of its own (%s) to the opener',
    async (href) => {
      const onLinkPress = jest.fn();
      await render(<HtmlView contentWidth={320} onLinkPress={onLinkPress} html={`<p><a href="${href}">go</a></p>`} />);
      await fireEvent.press(screen.getByText('go'));
      expect(onLinkPress).toHaveBeenCalledWith(expect.anything(), href, expect.objectContaining({ href }));
    },
  );

  // Eighty times "word " is 400 characters, enough for the preview to be cut after the first
  // paragraph. The second one is then absent and the bar stands for it.
  it('shows the spoiler bar of a long preview and reports its press', async () => {
    const onSpoilerPress = jest.fn();
    await render(
      <HtmlView
        contentWidth={320}
        isPreview
        lang={lang}
        onSpoilerPress={onSpoilerPress}
        html={`<p>${'word '.repeat(80)}</p><p>rest</p>`}
      />,
    );
    expect(screen.queryByText('rest')).toBeNull();
    await fireEvent.press(screen.getByTestId('html-spoiler'));
    expect(onSpoilerPress).toHaveBeenCalled();
    expect(screen.getByText('Show all')).toBeTruthy();
  });

  // The picture comes from the link's classes alone; the markup holds no img.
  it('puts the contact picture before a contact link', async () => {
    await render(
      <HtmlView
        contentWidth={320}
        html={'<p><a class="ckeditor-contact-item ckeditor-contact-woman" href="/crm/1">Ann</a></p>'}
      />,
    );
    expect(screen.getByTestId('html-link-picture')).toBeTruthy();
  });

  // Of three videos, one has no source and one a javascript: source, so a single tile is left. Its
  // press comes through onLinkPress with 'openFile' in the place where a link passes its event.
  it('draws no picture or video without a safe source, and opens a video as a file', async () => {
    const onLinkPress = jest.fn();
    await render(
      <HtmlView
        contentWidth={320}
        onLinkPress={onLinkPress}
        html={'<video></video><video src="javascript:x"></video><video src="https://v.example/a.mp4"></video>'}
      />,
    );
    const tiles = screen.getAllByTestId('html-video');
    expect(tiles).toHaveLength(1);
    await fireEvent.press(tiles[0]!);
    expect(onLinkPress).toHaveBeenCalledWith('openFile', 'https://v.example/a.mp4', {
      href: 'https://v.example/a.mp4',
    });
  });

  // The middle picture has a javascript: source and is dropped, so index 1 is the stored file. Its
  // id 77 is read from the class ending in -77; a picture without such a class reports undefined.
  it('reports a press on a safe picture to the screen, with the id of a stored file, and draws no pressable without a handler', async () => {
    const onImgPress = jest.fn();
    const html =
      '<p><img src="https://i.example/a.png" width="20" height="20"><img src="javascript:x">' +
      '<img class="ckeditor-direct-upload-image ckeditor-direct-upload-image-77" src="https://i.example/77.png"></p>';
    await render(<HtmlView contentWidth={320} onImgPress={onImgPress} html={html} />);
    const pictures = screen.getAllByTestId('html-image');
    expect(pictures).toHaveLength(2);
    await fireEvent.press(pictures[0]!);
    await fireEvent.press(pictures[1]!);
    // The first argument is the press event, which differs from run to run, so it is cut off
    // before comparing.
    expect(onImgPress.mock.calls.map((call) => call.slice(1))).toEqual([
      ['https://i.example/a.png', undefined],
      ['https://i.example/77.png', '77'],
    ]);
    // The same markup without onImgPress: the pressable wrapper, which carries this test id, is
    // not drawn.
    await render(<HtmlView contentWidth={320} html={html} />);
    expect(screen.queryByTestId('html-image')).toBeNull();
  });

  describe('pictures', () => {
    // The style may be a nested list, so it is flattened before width and height are read.
    const drawn = () => StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    // Image.getSize is replaced in each case below and has to be put back for later tests.
    afterEach(() => jest.restoreAllMocks());

    // Each row gives the markup, the picture's natural size, extra props and the size expected in
    // a view 300 wide. Scaling keeps the proportions: 1200 by 60 shrinks by 4 to 300 by 15, and
    // 200 by 120 under a limit of 100 is halved to 100 by 60. A size in the markup beats the
    // natural one, here 1 by 1.
    it.each([
      ['wider than the view, at the view width', '<img src="https://i.example/a.png">', [1200, 60], {}, [300, 15]],
      [
        'smaller than the view, at its own size',
        '<p><img src="https://i.example/a.png"></p>',
        [200, 120],
        {},
        [200, 120],
      ],
      [
        'wider than the image limit, at that limit',
        '<img src="https://i.example/a.png">',
        [200, 120],
        { imagesMaxWidth: 100 },
        [100, 60],
      ],
      [
        'with its size in the markup, at that size',
        '<img src="https://i.example/a.png" width="48" height="48">',
        [1, 1],
        {},
        [48, 48],
      ],
    ])('draws a picture %s', async (_name, html, [naturalWidth, naturalHeight], more, [width, height]) => {
      // Answers at once with the row's natural size, so no picture is fetched.
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(naturalWidth!, naturalHeight!) as never);
      await render(<HtmlView contentWidth={300} html={html} onImgPress={jest.fn()} {...more} />);
      expect(drawn()).toMatchObject({ width, height });
    });
  });

  // The same words are drawn twice, bare and inside a paragraph. Only the second goes through the
  // renderer, yet both must read the same, or a text would change its look with its markup.
  it('draws a text without markup as one plain text, folded as the renderer folds it', async () => {
    const plain = await render(<HtmlView contentWidth={320} isPreview html={'  two\n\tlines   here '} />);
    expect(screen.getByText('two lines here')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
    await plain.unmount();
    await render(<HtmlView contentWidth={320} isPreview html={'<p>  two\n\tlines   here </p>'} />);
    expect(screen.getByTestId('html')).toBeTruthy();
    expect(screen.getByText('two lines here')).toBeTruthy();
  });

  // The plain way has no spoiler bar, so a text without markup that is long enough to be cut, 400
  // characters here, must go through the renderer after all.
  it('leaves a plain text a preview cuts to the renderer, with its spoiler bar', async () => {
    await render(<HtmlView contentWidth={320} isPreview lang={lang} html={'word '.repeat(80)} />);
    expect(screen.getByTestId('html-spoiler')).toBeTruthy();
  });

  describe('in a box of its own', () => {
    const box = { paddingHorizontal: 12, marginTop: 12 };

    // No wrapper is drawn around a plain text: the test id, box style and reference all land on
    // the text element, next to its colour.
    it('is the box itself for a plain text, with the box style, test id and reference', async () => {
      const ref = jest.fn();
      await render(
        <HtmlViewInBox boxStyle={box} testID="box" boxRef={ref} contentWidth={320} baseColor="#343434" html="a line" />,
      );
      const text = screen.getByTestId('box');
      expect(text).toHaveTextContent('a line');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ ...box, color: '#343434' });
      expect(ref).toHaveBeenCalledWith(expect.anything());
    });

    it('draws other HTML inside the box', async () => {
      await render(<HtmlViewInBox boxStyle={box} testID="box" contentWidth={320} html="<p>a <b>bold</b> line</p>" />);
      const inBox = within(screen.getByTestId('box'));
      expect(inBox.getByTestId('html')).toBeTruthy();
      // An exact match, unlike the plain case: here the box is a separate element and carries no
      // text style.
      expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual(box);
    });
  });
});
