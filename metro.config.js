// Metro's configuration: Expo's defaults, with the web export's shared lazy code carried by the
// screen stack's chunk rather than loaded with the page (see metro/sharedChunk.js), and the page
// fetching the first screens' code and picture while the splash shows (metro/earlyFetches.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withEarlyFetches } = require('./metro/earlyFetches');
const { withSharedChunkIn } = require('./metro/sharedChunk');

const STACK = 'src/app/StackNavigator.tsx';

module.exports = withEarlyFetches(withSharedChunkIn(getDefaultConfig(__dirname), STACK), {
  projectRoot: __dirname,
  chunks: [STACK, 'src/screens/entry/IntroScreen.tsx', 'src/screens/entry/LoginScreen.tsx'],
  pictures: ['assets/images/8.webp'],
});
