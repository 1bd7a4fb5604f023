import type { CustomBlockRenderer, CustomMixedRenderer, CustomTagRendererRecord } from '@native-html/render';
import { Pressable, StyleSheet, Text } from 'react-native';

import { isSafeImageSrc, isSafeLinkHref } from '../../domain/html';
import { AssetImage } from '../AssetImage';
import type { ImageAssetName } from '../imageAssets';
import { colors } from '../colors';
import { useHtmlPassProps } from './htmlPassProps';
import { htmlVideoTile } from './htmlVideoTile';
import { attachedFileId } from './pageLinks';
import { BlockQuoteSpoiler, Spoiler } from './Spoiler';

/** The picture the rich text editor's classes put before a directory-record or contact link. */
export function linkPicture(className: string | undefined): ImageAssetName | undefined {
  const cls = className ?? '';
  if (cls.includes('ckeditor-handbook-data-item')) return 'ico-handbook-item.png';
  if (cls.includes('ckeditor-contact-item')) {
    if (cls.includes('ckeditor-contact-company')) return 'worker-company.png';
    if (cls.includes('ckeditor-contact-woman')) return 'worker-women.png';
    return 'workers.png';
  }
  return undefined;
}

const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const { onLinkPress } = useHtmlPassProps();
  const attribs = tnode.attributes;
  const href = attribs.href;
  // Only a safe address ever reaches the screen's opener; the renderer's own opener is never used.
  const onPress =
    onLinkPress && isSafeLinkHref(href)
      ? (e: Parameters<NonNullable<typeof props.onPress>>[0]) => onLinkPress(e, href, attribs)
      : undefined;
  if (props.type === 'block') return <TDefaultRenderer tnode={tnode} {...props} onPress={onPress} />;
  const picture = linkPicture(attribs.class);
  return (
    <TDefaultRenderer tnode={tnode} {...props} onPress={onPress}>
      {picture ? (
        <Text>
          {' '}
          <AssetImage name={picture} size={16} testID="html-link-picture" />{' '}
        </Text>
      ) : null}
      <props.TNodeChildrenRenderer tnode={tnode} />
    </TDefaultRenderer>
  );
};

// The renderer's own image drawing (not its generic box) sizes the picture: its own size, at most the view's image
// width. It ignores presses, so a screen's picture handler is given a pressable around it.
const ImageRenderer: CustomBlockRenderer = (props) => {
  const { onImgPress } = useHtmlPassProps();
  const { InternalRenderer } = props;
  const src = props.tnode.attributes.src;
  if (!isSafeImageSrc(src)) return null;
  const image = <InternalRenderer {...props} />;
  if (!onImgPress) return image;
  // the editor marks a picture of a stored file with the file's id in its class
  const fileId = attachedFileId(props.tnode.attributes.class ?? '');
  return (
    <Pressable accessibilityRole="imagebutton" testID="html-image" onPress={(e) => onImgPress(e, src, fileId)}>
      {image}
    </Pressable>
  );
};

const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { onLinkPress } = useHtmlPassProps();
  const src = tnode.attributes.src;
  if (!isSafeImageSrc(src)) return null;
  const open = () => onLinkPress?.('openFile', src, { href: src });
  const Tile = htmlVideoTile();
  if (Tile) return <Tile src={src} onOpen={open} testID="html-video" />;
  return (
    <Pressable accessibilityRole="button" testID="html-video" style={styles.video} onPress={open}>
      <Text style={styles.play}>▶</Text>
    </Pressable>
  );
};

const SpoilerRenderer: CustomBlockRenderer = () => {
  const { onSpoilerPress, lang } = useHtmlPassProps();
  return <Spoiler onSpoilerPress={onSpoilerPress} lang={lang} />;
};

const QuoteSpoilerRenderer: CustomBlockRenderer = () => {
  const { onSpoilerPress } = useHtmlPassProps();
  return <BlockQuoteSpoiler onSpoilerPress={onSpoilerPress} />;
};

/** The custom renderers by tag of rendered service HTML. */
export const htmlComp_renderers: CustomTagRendererRecord = {
  a: LinkRenderer,
  img: ImageRenderer,
  video: VideoRenderer,
  spoiler: SpoilerRenderer,
  blockquotespoiler: QuoteSpoilerRenderer,
};

const styles = StyleSheet.create({
  video: {
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f0f0f0',
    borderRadius: 4,
    marginVertical: 4,
  },
  play: { fontSize: 40, color: colors.btnGray },
});
