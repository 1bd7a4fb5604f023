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
  // Waits for what a sandbox round trip shows. The limit only ends a hang, inside the test's own: a busy
  // machine can take many seconds for a screen's first render and its requests.
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
  // As at the app's start, the shell installs how the bundle of the later screens loads: tests draw its screens.
  require('./src/shell/navigation/lazyFeaturesLoader');
}
