// The web export puts every module two lazy chunks share into `__common`, which the page
// loads before the app starts although nothing drawn first uses it (the navigator, the
// remote-state cache and the screens' shared code: about 110 KB gzip). This takes it out of
// the page's scripts and tells the app where it is; the app then fetches it beside the first
// lazy chunk (src/app/deferredCommon.ts). The entry gets a new name, as its content changed,
// so a browser never pairs a cached entry with another build's `__common`.
'use strict';

const crypto = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const GLOBAL = '__KIRVA_COMMON_CHUNK__';

/** The export's serial assets ({ artifacts, assets }) with `__common` deferred; others as they are. */
function deferCommonChunk(output) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : null;
  const common = artifacts?.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return output;
  common.metadata = { ...common.metadata, isAsync: true };
  for (const entry of artifacts) {
    const requires = entry.metadata?.requires;
    if (entry.type !== 'js' || entry.metadata.isAsync || !Array.isArray(requires) || !requires.includes(common.filename)) continue;
    entry.metadata = { ...entry.metadata, requires: requires.filter((r) => r !== common.filename) };
    const source = `${entry.source}\n;globalThis.${GLOBAL}=${JSON.stringify(`/${common.filename}`)};\n`;
    const oldName = path.posix.basename(entry.filename);
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    entry.source = source.split(`${oldName}.map`).join(`${newName}.map`);
    const map = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
    entry.filename = path.posix.join(path.posix.dirname(entry.filename), newName);
    if (map) map.filename = `${entry.filename}.map`;
  }
  return output;
}

/** Metro's serializer, with the export's output passed through deferCommonChunk. */
function withDeferredCommonChunk(serializer) {
  return async (...args) => {
    const out = await serializer(...args);
    if (typeof out === 'string') {
      if (!out.startsWith('{"artifacts"')) return out;
      return JSON.stringify(deferCommonChunk(JSON.parse(out)));
    }
    return deferCommonChunk(out);
  };
}

module.exports = { deferCommonChunk, withDeferredCommonChunk, COMMON_CHUNK_GLOBAL: GLOBAL };
