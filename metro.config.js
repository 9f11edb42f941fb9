// https://docs.expo.dev/guides/customizing-metro/
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The app ships only the icons it draws (assets/fonts/TamselIcons.ttf, made by
 * scripts/makeIconFont.ts). Paper's widgets import @expo/vector-icons' MaterialCommunityIcons
 * themselves (its default icon, a Snackbar's close button), which would put the whole 1.3 MB font
 * and its 200 KB glyph map into every bundle; wherever that module is imported from, it resolves
 * to the app's own icon set instead, which takes the same props.
 */
const fullIconSet = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
const appIconSet = join(__dirname, 'src', 'core', 'ui', 'TamselIconFont.tsx');

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && fullIconSet.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: appIconSet };
  }
  return resolution;
};

module.exports = config;
