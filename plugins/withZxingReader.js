// The web build's QR reader decodes with zxing's WebAssembly file, served by the app
// itself so that scanning needs no CDN. Evaluating the app config (every `expo export`,
// `expo start`) copies the installed file into public/, which the web export serves; the
// binary is not kept in git.
'use strict';

const fs = require('fs');
const path = require('path');

const SOURCE = ['node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'];
const TARGET = ['public', 'zxing_reader.wasm'];

function copyZxingReader(projectRoot) {
  const from = path.join(projectRoot, ...SOURCE);
  const to = path.join(projectRoot, ...TARGET);
  if (!fs.existsSync(from)) throw new Error(`zxing reader not installed: ${from} (run npm install)`);
  const same = fs.existsSync(to) && fs.statSync(to).size === fs.statSync(from).size && fs.readFileSync(to).equals(fs.readFileSync(from));
  if (!same) {
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(from, to);
  }
  return to;
}

function withZxingReader(config) {
  copyZxingReader(config._internal?.projectRoot ?? path.join(__dirname, '..'));
  return config;
}

module.exports = withZxingReader;
module.exports.copyZxingReader = copyZxingReader;
