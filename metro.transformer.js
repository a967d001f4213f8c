// Metro's transformer: SVG files become components. On phones they draw through
// react-native-svg (react-native-svg-transformer); in the browser, which draws SVG itself,
// they become plain <svg> elements, so the web bundle carries no SVG library.
const nativeSvg = require.resolve('react-native-svg-transformer');
// The SVG compiler react-native-svg-transformer itself uses.
const { transform: svgr } = require(require.resolve('@svgr/core', { paths: [nativeSvg] }));
const { getExpoTransformer, transform: nativeTransform } = require(nativeSvg);

const upstream = getExpoTransformer();

const WEB_SVGR = {
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: { overrides: { removeViewBox: false, convertColors: false } },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    const src = await svgr(args.src, WEB_SVGR, { filePath: args.filename });
    return upstream.transform({ ...args, src });
  }
  return nativeTransform(args);
};
