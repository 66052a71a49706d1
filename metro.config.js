// The bundler's settings: Expo's defaults, plus WebAssembly as an asset (the browser's animation
// player runs on one, served with the app rather than fetched from a public CDN).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The HTML renderer's serializer (dom-serializer) asks for an older `entities` than the HTML
// parser beside it, which would put a second copy of the entity tables (about 27 KiB gzipped)
// into the renderer's file. It only escapes (`encodeXML`, `escapeAttribute`, `escapeText`),
// and the parser's copy has the same three in its escape module: it is given that one.
const parserDir = require
  .resolve('htmlparser2')
  .replace(/([\\/]node_modules[\\/]htmlparser2)[\\/].*$/, '$1');
const parserEntitiesEscape = require.resolve('entities/escape', { paths: [parserDir] });
const inSerializer = /[\\/]node_modules[\\/]dom-serializer[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' && inSerializer.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: parserEntitiesEscape };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
