// Metro transform worker for the web build: a picture drawn at several densities (name@2x.png,
// name@3x.png) is referred to by its densest file. Expo's web bundle names only the 1x file,
// which a phone's browser (2 to 3.5 pixels a point) draws blurred; the point size (width and
// height) stays that of the 1x file. Native builds keep Metro's choice by density.
const { existsSync } = require('node:fs');

const upstream = require(process.env.VELUMO_UPSTREAM_TRANSFORMER);

const PICTURE = /\.(png|jpe?g)$/i;

/** The largest density drawn beside the 1x file of a picture, or 1. */
function densestScale(filename) {
  for (const scale of [3, 2]) {
    if (existsSync(filename.replace(PICTURE, `@${scale}x.$1`))) return scale;
  }
  return 1;
}

module.exports = {
  ...upstream,
  getCacheKey: (config) => `${upstream.getCacheKey(config)}-dense-web-assets-1`,
  async transform(config, projectRoot, filename, data, options) {
    const result = await upstream.transform(config, projectRoot, filename, data, options);
    if (options.platform !== 'web' || !PICTURE.test(filename) || /@\dx\./.test(filename)) {
      return result;
    }
    const scale = densestScale(require('node:path').resolve(projectRoot, filename));
    if (scale === 1) return result;
    const output = result.output.map((entry) => ({
      ...entry,
      data: {
        ...entry.data,
        code: entry.data.code.replace(
          /(uri:\s*"[^"]+?)(\.(?:png|jpe?g)")/i,
          (_, start, end) => `${start}@${scale}x${end}`,
        ),
      },
    }));
    return { ...result, output };
  },
};
