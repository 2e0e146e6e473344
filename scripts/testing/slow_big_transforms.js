// A Jest transformer for the busy-machine check: babel-jest as usual, except that a very large
// module (React Native's renderer) takes as long to transform as on a busy machine with an empty
// cache, every run.
const babelJest = require('babel-jest').default;

const LARGE_MODULE_BYTES = 500_000;
const BUSY_TRANSFORM_MS = 6_000;

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

module.exports = {
  createTransformer(options) {
    const babel = babelJest.createTransformer(options);
    return {
      ...babel,
      getCacheKey(source, filename, transformOptions) {
        const key = babel.getCacheKey(source, filename, transformOptions);
        return source.length > LARGE_MODULE_BYTES ? `${key}:${process.pid}:${Date.now()}` : key;
      },
      process(source, filename, transformOptions) {
        if (source.length > LARGE_MODULE_BYTES) sleep(BUSY_TRANSFORM_MS);
        return babel.process(source, filename, transformOptions);
      },
    };
  },
};
