/*
 * Draws a row for each chosen palette role with three swatches: the colour darkened by 0.4, the
 * colour itself and the colour lightened by 40.
 */
import { Text, View } from 'react-native';

import colors, { type ColorRole, darkenColor, lightenColor } from '../../ui/colors';
import { DemoSection, demoStyles } from './DemoSection';

const SHOWN: readonly ColorRole[] = ['greenBg', 'linkColor', 'redError', 'crmCardHeader', 'taskTemplate', 'fabColor'];

/** The palette with the shades screens derive from it. */
export function PaletteSection() {
  // A shade that comes back null becomes an undefined background, so its swatch keeps its place in
  // the row without a fill.
  return (
    <DemoSection title="Palette and shading">
      {SHOWN.map((role) => (
        <View key={role} style={demoStyles.wrap}>
          {[darkenColor(colors[role], 0.4), colors[role], lightenColor(colors[role], 40)].map((c, i) => (
            <View key={i} style={{ width: 36, height: 20, marginRight: 4, backgroundColor: c ?? undefined }} />
          ))}
          <Text style={demoStyles.caption}>{role}</Text>
        </View>
      ))}
      <Text style={demoStyles.caption}>{Object.keys(colors).length} roles</Text>
    </DemoSection>
  );
}
