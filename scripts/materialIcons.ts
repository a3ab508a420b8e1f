import fs from 'node:fs';
import path from 'node:path';

/**
 * `npm run icons`: writes src/shared/common/materialIconPaths.ts, the outlines of the Material
 * icons the app draws, taken from @material-design-icons/svg (Google's filled set). Only
 * these ship, instead of the whole icon font and its glyph map. To draw another icon, add
 * its name here and rerun.
 */
export const ICON_NAMES = [
  'account-circle',
  'arrow-back',
  'arrow-drop-down',
  'article',
  'badge',
  'broken-image',
  'calendar-today',
  'camera-alt',
  'chevron-left',
  'chevron-right',
  'email',
  'flash-off',
  'flash-on',
  'image',
  'location-city',
  'location-on',
  'military-tech',
  'notifications-none',
  'person',
  'phone',
  'radio-button-checked',
  'radio-button-unchecked',
  'refresh',
  'work',
] as const;

const ROOT = path.join(__dirname, '..');
export const ICON_PATHS_FILE = path.join(ROOT, 'src/shared/common/materialIconPaths.ts');
const PACKAGE = '@material-design-icons/svg';

/** The outlines of one icon in its 24 × 24 box, as the package draws them (circles as arcs). */
export function iconPaths(name: string): string[] {
  const file = require.resolve(`${PACKAGE}/filled/${name.replace(/-/g, '_')}.svg`, { paths: [ROOT] });
  const svg = fs.readFileSync(file, 'utf8');
  if (!svg.includes('viewBox="0 0 24 24"')) throw new Error(`${name}: not drawn in a 24 × 24 box`);
  const shapes = [...svg.matchAll(/<(\w+)([^>]*?)\/>/g)];
  // Only plain filled shapes: anything else (groups, opacity, fill rules) would be drawn wrong.
  if (shapes.length === 0 || /fill-rule|opacity|transform|<g[ >]/.test(svg)) throw new Error(`${name}: not plain filled shapes`);
  return shapes.map(([, tag, attrs]) => {
    const attr = (key: string) => {
      const m = new RegExp(`\\b${key}="([^"]+)"`).exec(attrs!);
      if (!m) throw new Error(`${name}: <${tag}> without ${key}`);
      return m[1]!;
    };
    if (tag === 'path') return attr('d');
    if (tag === 'circle') {
      const [cx, cy, r] = ['cx', 'cy', 'r'].map((k) => Number(attr(k))) as [number, number, number];
      return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
    }
    throw new Error(`${name}: <${tag}> is not drawn here`);
  });
}

export function renderIconPaths(names: readonly string[] = ICON_NAMES): string {
  const version = (require(require.resolve(`${PACKAGE}/package.json`, { paths: [ROOT] })) as { version: string }).version;
  const lines = [...names].sort().map(
    (name) =>
      `  '${name}': [${iconPaths(name)
        .map((d) => `'${d}'`)
        .join(', ')}],`,
  );
  return [
    `// Made by \`npm run icons\` (scripts/materialIcons.ts) from ${PACKAGE} ${version}, filled set. Do not edit.`,
    'export const MATERIAL_ICON_PATHS = {',
    ...lines,
    '} as const;',
    '',
    'export type MaterialIconName = keyof typeof MATERIAL_ICON_PATHS;',
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(ICON_PATHS_FILE, renderIconPaths());
  process.stdout.write(`wrote ${path.relative(ROOT, ICON_PATHS_FILE)} (${ICON_NAMES.length} icons)\n`);
}
