// The pictures of the seeded content, drawn for this project as SVG: each course, module and
// wishlist item gets a scene of its own colours with the motif of its subject.

/** A motif drawn in white inside a 200 by 200 box. */
const MOTIFS: Record<string, string> = {
  droplet: '<path d="M100 20 C100 20 40 95 40 135 a60 60 0 0 0 120 0 C160 95 100 20 100 20 Z"/>',
  capsule:
    '<g transform="rotate(-35 100 100)"><rect x="40" y="70" width="120" height="60" rx="30"/><rect x="100" y="70" width="60" height="60" rx="30" opacity="0.6"/></g>',
  shop: '<path d="M30 80 h140 l-12 -40 h-116 Z"/><rect x="42" y="86" width="116" height="84" rx="6"/><rect x="88" y="118" width="26" height="52" rx="3" fill-opacity="0.35" fill="#000"/>',
  shield:
    '<path d="M100 22 L165 48 V100 C165 140 138 166 100 180 C62 166 35 140 35 100 V48 Z"/><path d="M70 102 l22 22 l42 -46" fill="none" stroke-width="16" stroke="#000" stroke-opacity="0.35" stroke-linecap="round" stroke-linejoin="round"/>',
  play: '<circle cx="100" cy="100" r="78"/><path d="M84 62 L142 100 L84 138 Z" fill="#000" fill-opacity="0.35"/>',
  bubbles:
    '<rect x="22" y="36" width="110" height="72" rx="22"/><path d="M46 104 l-6 28 l30 -24 Z"/><rect x="78" y="92" width="100" height="64" rx="20" opacity="0.7"/><path d="M150 152 l10 24 l-30 -22 Z" opacity="0.7"/>',
  sun: '<circle cx="100" cy="100" r="42"/><g stroke="#fff" stroke-width="12" stroke-linecap="round"><path d="M100 20 v22 M100 158 v22 M20 100 h22 M158 100 h22 M43 43 l16 16 M141 141 l16 16 M43 157 l16 -16 M141 59 l16 -16"/></g>',
  plane:
    '<path d="M100 20 c8 0 12 10 12 22 v40 l62 34 v18 l-62 -18 v36 l18 14 v14 l-30 -8 l-30 8 v-14 l18 -14 v-36 l-62 18 v-18 l62 -34 v-40 c0 -12 4 -22 12 -22 Z"/>',
  leaf: '<path d="M40 160 C40 80 90 36 170 30 C166 110 122 160 40 160 Z"/><path d="M50 150 C80 120 110 90 150 50" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="8" stroke-linecap="round"/>',
  cross:
    '<rect x="30" y="30" width="140" height="140" rx="30"/><path d="M86 58 h28 v28 h28 v28 h-28 v28 h-28 v-28 h-28 v-28 h28 Z" fill="#000" fill-opacity="0.35"/>',
  arrows:
    '<g fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round"><path d="M52 88 A52 52 0 0 1 148 78"/><path d="M148 112 A52 52 0 0 1 52 122"/></g><path d="M134 52 l30 24 l-34 14 Z"/><path d="M66 148 l-30 -24 l34 -14 Z"/>',
  snowflake:
    '<g stroke="#fff" stroke-width="12" stroke-linecap="round" fill="none"><path d="M100 24 v152 M34 62 l132 76 M34 138 l132 -76"/><path d="M84 36 l16 14 l16 -14 M84 164 l16 -14 l16 14"/></g>',
  bottle:
    '<rect x="84" y="26" width="32" height="26" rx="6"/><rect x="92" y="50" width="16" height="18"/><rect x="46" y="66" width="108" height="110" rx="26"/><rect x="66" y="96" width="68" height="44" rx="8" fill="#000" fill-opacity="0.25"/>',
  polish:
    '<rect x="82" y="20" width="36" height="70" rx="10"/><rect x="56" y="86" width="88" height="92" rx="22"/><path d="M70 110 h60" stroke="#000" stroke-opacity="0.25" stroke-width="10" stroke-linecap="round"/>',
  comb:
    '<rect x="28" y="60" width="144" height="34" rx="10"/><g>' +
    Array.from(
      { length: 12 },
      (_, i) => `<rect x="${34 + i * 11.5}" y="90" width="6" height="54" rx="3"/>`,
    ).join('') +
    '</g>',
  moon: '<path d="M128 28 A78 78 0 1 0 172 128 A62 62 0 1 1 128 28 Z"/><circle cx="58" cy="46" r="6"/><circle cx="34" cy="86" r="4"/>',
  jar: '<rect x="44" y="52" width="112" height="26" rx="8"/><rect x="38" y="76" width="124" height="96" rx="20"/><path d="M134 30 A22 22 0 1 0 156 52 A16 16 0 1 1 134 30 Z"/>',
  cube: '<path d="M100 24 L168 60 V140 L100 176 L32 140 V60 Z"/><path d="M32 60 L100 96 L168 60 M100 96 V176" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="8" stroke-linejoin="round"/>',
  pillow:
    '<path d="M40 70 C40 30 80 20 100 56 C120 20 160 30 160 70 C160 130 132 174 100 176 C68 174 40 130 40 70 Z M100 96 C86 96 76 110 76 130 C76 150 90 160 100 160 C110 160 124 150 124 130 C124 110 114 96 100 96 Z" fill-rule="evenodd"/>',
  question:
    '<circle cx="100" cy="100" r="78"/><path d="M74 80 C74 52 126 52 126 80 C126 100 100 102 100 122" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="16" stroke-linecap="round"/><circle cx="100" cy="150" r="9" fill="#000" fill-opacity="0.35"/>',
};

/**
 * The key does more than name the picture: drawScene seeds the lights from it, so renaming a key
 * moves them. MOTIFS is declared as Record<string, string>, so the compiler accepts any string as
 * a motif; it must be one of the keys there, or the lookup in drawScene gives undefined.
 */
export type Scene = { key: string; motif: keyof typeof MOTIFS; from: string; to: string };

/** The seeded courses, by key, with their motif and colours. */
export const COURSE_SCENES: readonly Scene[] = [
  { key: 'skin-health', motif: 'droplet', from: '#0ea5e9', to: '#1e3a8a' },
  { key: 'vitamins', motif: 'capsule', from: '#f59e0b', to: '#b45309' },
  { key: 'welcome', motif: 'shop', from: '#6366f1', to: '#312e81' },
  { key: 'store-safety', motif: 'shield', from: '#10b981', to: '#065f46' },
  { key: 'demo', motif: 'play', from: '#8b5cf6', to: '#4c1d95' },
  { key: 'conversations', motif: 'bubbles', from: '#ec4899', to: '#831843' },
  { key: 'sun-care', motif: 'sun', from: '#fb923c', to: '#c2410c' },
  { key: 'travel-retail', motif: 'plane', from: '#38bdf8', to: '#075985' },
  { key: 'allergy', motif: 'leaf', from: '#84cc16', to: '#3f6212' },
  { key: 'first-aid', motif: 'cross', from: '#f43f5e', to: '#881337' },
  { key: 'returns', motif: 'arrows', from: '#14b8a6', to: '#134e4a' },
  { key: 'winter-gear', motif: 'snowflake', from: '#60a5fa', to: '#1e3a8a' },
  { key: 'fragrance', motif: 'bottle', from: '#d946ef', to: '#701a75' },
  { key: 'nail-care', motif: 'polish', from: '#fb7185', to: '#9f1239' },
  { key: 'hair-care', motif: 'comb', from: '#a78bfa', to: '#4338ca' },
];

/** The seeded wishlist items, by key. */
export const WISHLIST_SCENES: readonly Scene[] = [
  { key: 'spf-range', motif: 'sun', from: '#fbbf24', to: '#ea580c' },
  { key: 'night-cream', motif: 'jar', from: '#818cf8', to: '#1e1b4b' },
  { key: 'sleep', motif: 'moon', from: '#6366f1', to: '#0f172a' },
  { key: 'immunity', motif: 'shield', from: '#34d399', to: '#047857' },
  { key: 'packing', motif: 'cube', from: '#22d3ee', to: '#155e75' },
  { key: 'neck-pillow', motif: 'pillow', from: '#f472b6', to: '#9d174d' },
  { key: 'mystery', motif: 'question', from: '#94a3b8', to: '#334155' },
];

/** A small deterministic sequence of numbers between 0 and 1, from a key. */
function sequence(key: string): () => number {
  // Folds the key into an unsigned 32-bit number, the first state: start at 7, then for each
  // character multiply by 31 and add its code. The key 'a' gives 7 * 31 + 97 = 314, and 'ab' gives
  // 314 * 31 + 98 = 9832. The >>> 0 wraps the hash of a long key instead of letting it grow.
  let state = [...key].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  return () => {
    // Each call advances the state held in the closure, so a number depends on how many were taken
    // before it. A change to this arithmetic, even to Math.imul, can change the numbers and with
    // them the look of the pictures.
    state = (state * 1103515245 + 12345) >>> 0;
    // Drops the low 8 bits and divides the remaining 24 by their largest value, so both 0 and 1
    // can come out. From state 314 the next state is 2906415595, which becomes 11353185 after the
    // shift and about 0.677 after the division.
    return (state >>> 8) / 0xffffff;
  };
}

/**
 * The scene at a size: a gradient of the scene's colours, soft rings of light, a counter along
 * the foot and the motif, placed at `motifAt` (fractions of the width and height).
 */
export function drawScene(
  scene: Scene,
  width: number,
  height: number,
  motifAt: { x: number; y: number; size: number } = { x: 0.5, y: 0.45, size: 0.5 },
): string {
  // Starts afresh on each call and depends on the key alone, so drawing a scene again gives the
  // same lights, and drawing it at another size keeps their centres at the same fractions of the
  // width and height.
  const random = sequence(scene.key);
  // Radii and motif are measured by the shorter side, so the motif is not stretched or oversized
  // in a wide banner or a tall picture.
  const short = Math.min(width, height);
  const lights = Array.from({ length: 9 }, () => {
    // Each light takes four numbers in the order radius, x, y, opacity; taking them in another
    // order would give other pictures. The radius lies between 0.08 and 0.38 of the shorter side,
    // so between 32 and 152 for a side of 400.
    const r = short * (0.08 + random() * 0.3);
    // A centre can fall anywhere up to the edges, so part of a light may lie outside the view box.
    // Opacity stays between 0.05 and 0.15, which keeps the gradient visible where several lights
    // overlap.
    return `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height).toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" opacity="${(0.05 + random() * 0.1).toFixed(2)}"/>`;
  }).join('');
  // The size is a fraction of the shorter side, and the scale brings the 200-unit box of the
  // motifs to it. At 800 by 400 with the default placement the motif is 400 * 0.5 = 200 wide, so
  // the scale is 1.
  const motifSize = short * motifAt.size;
  const scale = motifSize / 200;
  // motifAt gives the motif's centre while translate needs the top left corner, so half the size
  // comes off. In the same 800 by 400 picture mx is 400 - 100 = 300 and my is 180 - 100 = 80.
  const mx = width * motifAt.x - motifSize / 2;
  const my = height * motifAt.y - motifSize / 2;
  // Later elements paint over earlier ones: gradient, lights, counter, glow, motif. The counter
  // fills the lowest 18 percent, and its bright edge is at least 2 units thick, a minimum that
  // applies below a height of 250. The group's white fill is inherited by the motif's shapes
  // unless they set their own. Scaling applies before the translation, so mx and my stay in
  // picture units. The ids sky and glow are the same in every picture, so pictures inlined into
  // one page would share them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${scene.from}"/><stop offset="1" stop-color="${scene.to}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  ${lights}
  <rect y="${height * 0.82}" width="${width}" height="${height * 0.18}" fill="#000" opacity="0.18"/>
  <rect y="${height * 0.82}" width="${width}" height="${Math.max(2, height * 0.008)}" fill="#fff" opacity="0.25"/>
  <circle cx="${width * motifAt.x}" cy="${height * motifAt.y}" r="${motifSize * 0.85}" fill="url(#glow)"/>
  <g transform="translate(${mx.toFixed(1)} ${my.toFixed(1)}) scale(${scale.toFixed(3)})" fill="#fff">${MOTIFS[scene.motif]}</g>
</svg>`;
}
