// Metro's configuration: Expo's defaults, with the web export's shared lazy code carried by the
// screen stack's chunk rather than loaded with the page (see metro/sharedChunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkIn } = require('./metro/sharedChunk');

module.exports = withSharedChunkIn(getDefaultConfig(__dirname), 'src/app/StackNavigator.tsx');
