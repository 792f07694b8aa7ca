/** The folder of the built app that holds tesseract.js's worker, core and English data. */
export const TESSERACT_FOLDER = 'tesseract';

export const TESSERACT_WORKER = 'worker.min.js';

/**
 * Every file the browser recognizer may load, by the package path it is copied from. The worker
 * picks the core the browser's WebAssembly can run, so all three LSTM builds ship; the data is the
 * LSTM-only English model, a quarter of the full one.
 */
export const TESSERACT_FILES: Readonly<Record<string, string>> = {
  [TESSERACT_WORKER]: 'tesseract.js/dist/worker.min.js',
  'tesseract-core-lstm.wasm.js': 'tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js': 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js':
    'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'eng.traineddata.gz': '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
};
