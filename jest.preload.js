// Component tests: load the platform components while the file loads, where no time limit runs, rather
// than inside whichever test renders first (seconds on a cold cache or a busy machine).
const { testPath } = expect.getState();
if (testPath && testPath.endsWith('.tsx')) {
  const RN = require('react-native');
  for (const name of [
    'View',
    'Text',
    'TextInput',
    'Pressable',
    'ScrollView',
    'FlatList',
    'SectionList',
    'Modal',
    'Image',
    'ActivityIndicator',
    'Animated',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'KeyboardAvoidingView',
    'Switch',
    'LayoutAnimation',
    'Keyboard',
    'Linking',
    'AppState',
    'BackHandler',
  ])
    void RN[name];
  // Waits for what a sandbox round trip shows: one second is short on a busy machine.
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
  // As at the app's start, the shell installs how the bundle of the later screens loads: tests draw its screens.
  require('./src/shell/navigation/lazyFeaturesLoader');
}
