// Metro minifies the web export one module at a time, so every module keeps its own long
// names and nothing is shared across modules. Minifying each finished chunk once more, as a
// whole, with the same options Metro uses for a module (no unsafe transforms), takes about
// 3 % off the web's JavaScript. The chunk's source map is carried through (terser reads the
// input map), and every chunk is renamed for its new content, its references in the other
// chunks with it, so a browser never pairs a cached file with another build's.
'use strict';

const crypto = require('node:crypto');
const path = require('node:path');
const { minify } = require('terser');

// Metro's own minifier options (metro-config's defaults), for the whole chunk.
const TERSER_OPTIONS = {
  mangle: { toplevel: false },
  format: { ascii_only: true, quote_style: 3, wrap_iife: true },
  toplevel: false,
  compress: { reduce_funcs: false },
};

const NAMED = /^(.*-)([0-9a-f]{32})\.js$/;
// The lines Metro ends a chunk with: its source map's address and its debug id.
const TRAILER = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

async function minifyChunk(chunk, mapArtifact) {
  const trailer = TRAILER.exec(chunk.source)?.[0] ?? '';
  const code = trailer ? chunk.source.slice(0, -trailer.length) : chunk.source;
  const inputMap = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const result = await minify(code, {
    ...TERSER_OPTIONS,
    sourceMap: inputMap ? { content: inputMap, includeSources: true, asObject: true } : false,
  });
  chunk.source = `${result.code}${trailer}`;
  if (mapArtifact) {
    const map = result.map;
    // What terser does not carry over: the debug id that ties the map to its chunk.
    if (inputMap.debugId) map.debugId = inputMap.debugId;
    mapArtifact.source = JSON.stringify(map);
  }
}

/** The web export's serial assets with every JS chunk minified whole and renamed for it. */
async function minifyChunks(output) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : null;
  if (!artifacts) return output;
  const chunks = artifacts.filter((a) => a.type === 'js');
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  for (const chunk of chunks) await minifyChunk(chunk, maps.get(`${chunk.filename}.map`));
  // New names from the new content (references to other chunks still under their old,
  // content-derived names, so a change anywhere still changes the name).
  const renames = [];
  for (const chunk of chunks) {
    const base = path.posix.basename(chunk.filename);
    const named = NAMED.exec(base);
    if (!named) continue;
    const hash = crypto.createHash('md5').update(chunk.source).digest('hex');
    renames.push([base.slice(0, -3), `${named[1]}${hash}`]);
  }
  const rename = (text) => renames.reduce((t, [from, to]) => t.split(from).join(to), text);
  for (const a of artifacts) {
    a.filename = rename(a.filename);
    if (a.type === 'js') a.source = rename(a.source);
    if (a.type === 'map') a.source = rename(a.source);
    if (a.metadata) a.metadata = JSON.parse(rename(JSON.stringify(a.metadata)));
  }
  return output;
}

/** Whether Metro is serializing a production web export (not the development server, not a phone). */
function isWebExport(graph) {
  const options = graph?.transformOptions;
  return options?.platform === 'web' && options.dev === false && options.minify === true;
}

/** Metro's serializer, with a production web export's chunks passed through minifyChunks. */
function withMinifiedChunks(serializer) {
  return async (...args) => {
    const out = await serializer(...args);
    if (!isWebExport(args[2])) return out;
    if (typeof out === 'string') {
      if (!out.startsWith('{"artifacts"')) return out;
      return JSON.stringify(await minifyChunks(JSON.parse(out)));
    }
    return minifyChunks(out);
  };
}

module.exports = { minifyChunks, withMinifiedChunks, isWebExport, TERSER_OPTIONS };
