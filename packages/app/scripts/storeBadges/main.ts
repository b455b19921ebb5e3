// Draws the landing screen's two store download badges, artwork of this project: the App Store
// badge as SVG, the Play Store badge as a PNG rendered from its SVG with the machine's Chromium
// (on PATH as `chromium`, or at CHROMIUM_PATH).
//   tsx packages/app/scripts/storeBadges/main.ts
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const OUT = resolve(__dirname, '../../assets/download-buttons');
const FONT = 'Helvetica, Arial, sans-serif';

/** A dark rounded badge: a glyph at the left, a small line above the store's name. */
function badge(glyph: string, small: string, name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="50" viewBox="0 0 150 50">
  <rect x="1" y="1" width="148" height="48" rx="9" fill="#000000" stroke="#a6a6a6" stroke-width="1.5"/>
  ${glyph}
  <text x="44" y="21" font-family="${FONT}" font-size="8.5" letter-spacing="0.3" fill="#ffffff">${small}</text>
  <text x="43" y="38" font-family="${FONT}" font-size="16.5" font-weight="700" fill="#ffffff">${name}</text>
</svg>
`;
}

/** A phone with a download arrow on its screen. */
const PHONE_GLYPH = `<rect x="15" y="10" width="19" height="31" rx="3.5" fill="none" stroke="#ffffff" stroke-width="2"/>
  <path d="M24.5 17 v11 M20 24 l4.5 4.5 l4.5 -4.5" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="21.5" y="35" width="6" height="2" rx="1" fill="#ffffff"/>`;

/** A play triangle in a ring. */
const PLAY_GLYPH = `<circle cx="25" cy="25" r="14" fill="none" stroke="#ffffff" stroke-width="2"/>
  <path d="M21 18.5 L32 25 L21 31.5 Z" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/>`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  writeFileSync(
    join(OUT, 'apple-app-store-download-button.svg'),
    badge(PHONE_GLYPH, 'Download on the', 'App Store'),
  );
  const play = badge(PLAY_GLYPH, 'GET IT ON', 'Google Play');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Three times the badge's size, for sharp edges on dense screens.
    const page = await browser.newPage({
      viewport: { width: 150, height: 50 },
      deviceScaleFactor: 3,
    });
    await page.setContent(`<body style="margin:0;background:transparent">${play}</body>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(OUT, 'google-play-store-download-button.png'), png);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
