/*
 * Draws three wrapped grids: the icon set, the favourite marks by number and the file-type
 * pictures. The icon and file-type grids are built from the shared name list and the asset table,
 * so an entry added there shows up, and is counted in the title, without a change here.
 */
import { Text, View } from 'react-native';

import { AssetImage } from '../../ui/AssetImage';
import { ICON_NAMES } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { favoriteMarkName, type FileIconName, imageAssets } from '../../ui/imageAssets';
import { DemoSection, demoStyles } from './DemoSection';

/**
 * The type guard narrows plain string keys to the names AssetImage is given below. The same prefix
 * is cut off again for the captions, so the two must stay alike.
 */
const FILE_ICONS = Object.keys(imageAssets).filter((n): n is FileIconName => n.startsWith('svgFileIcon_'));

/** Every icon of the set, the favourite marks and the file-type pictures. */
export function PicturesSection() {
  return (
    <>
      <DemoSection title={`Icons (${ICON_NAMES.length})`}>
        <View style={demoStyles.wrap}>
          {ICON_NAMES.map((name) => (
            <View key={name} style={demoStyles.cell}>
              <QuorvelIco name={name} size={24} color="#000" />
              <Text style={demoStyles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </DemoSection>
      <DemoSection title="Favourite marks 0 to 133">
        <View style={demoStyles.wrap}>
          {Array.from({ length: 134 }, (_, n) => {
            const name = favoriteMarkName(n);
            // A number without a mark name draws nothing, so the grid may hold fewer than 134
            // pictures.
            return name ? <AssetImage key={n} name={name} size={20} style={{ margin: 3 }} /> : null;
          })}
        </View>
      </DemoSection>
      <DemoSection title={`File types (${FILE_ICONS.length})`}>
        <View style={demoStyles.wrap}>
          {FILE_ICONS.map((name) => (
            <View key={name} style={demoStyles.cell}>
              <AssetImage name={name} size={32} />
              <Text style={demoStyles.caption}>{name.slice('svgFileIcon_'.length)}</Text>
            </View>
          ))}
        </View>
      </DemoSection>
    </>
  );
}
