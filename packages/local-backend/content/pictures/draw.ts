// Draws the seeded content's pictures (see scenes.ts) into content/images/ with the machine's
// Chromium: JPEG files sized for where the app shows them, and the course header's short video.
//   tsx packages/local-backend/content/pictures/draw.ts
// Chromium is found on PATH (`chromium`), or at CHROMIUM_PATH.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { COURSE_SCENES, WISHLIST_SCENES, drawScene, type Scene } from './scenes';

const IMAGES = resolve(__dirname, '../images');
const VIDEOS = resolve(__dirname, '../videos');

/** Sizes of the places the pictures show, at twice the size the app draws them. */
const CARD = { width: 600, height: 840 }; // a course card, 300 by 420
const MODULE = { width: 240, height: 240 }; // a module's round picture
const WISHLIST = { width: 640, height: 240 }; // a wishlist card's picture, 320 by 120
const HEADER = { width: 960, height: 540 }; // the course header's video

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function photograph(page: Page, svg: string, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  return page.screenshot({ type: 'jpeg', quality: 82 });
}

/** Five seconds of the scene, slowly drawing nearer, recorded from a canvas as WebM. */
async function film(page: Page, scene: Scene): Promise<Buffer> {
  const svg = drawScene(scene, HEADER.width * 1.2, HEADER.height * 1.2, {
    x: 0.5,
    y: 0.45,
    size: 0.45,
  });
  await page.setContent('<body style="margin:0"><canvas></canvas></body>');
  // The recording runs in the page as plain script text (the bundler's helpers do not exist there).
  const bytes = (await page.evaluate(`(async () => {
    const [svg, width, height] = ${JSON.stringify([svg, HEADER.width, HEADER.height])};
    const image = new Image();
    image.src = 'data:image/svg+xml;base64,' + btoa(svg);
    await image.decode();
    const canvas = document.querySelector('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(24), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 1500000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((finish) => (recorder.onstop = finish));
    const started = performance.now();
    const frame = () => {
      const t = Math.min(1, (performance.now() - started) / 5000);
      const w = (width * 1.2) / (1 + 0.15 * t);
      const h = (height * 1.2) / (1 + 0.15 * t);
      context.drawImage(image, (width * 1.2 - w) / 2, (height * 1.2 - h) / 2, w, h, 0, 0, width, height);
      if (t < 1) requestAnimationFrame(frame);
      else recorder.stop();
    };
    recorder.start();
    frame();
    await done;
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
    return Array.from(new Uint8Array(buffer));
  })()`)) as number[];
  return Buffer.from(bytes);
}

async function main(): Promise<void> {
  mkdirSync(join(IMAGES, 'courses'), { recursive: true });
  mkdirSync(join(IMAGES, 'wishlist'), { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const scene of COURSE_SCENES) {
      const card = drawScene(scene, CARD.width, CARD.height, { x: 0.5, y: 0.36, size: 0.55 });
      writeFileSync(
        join(IMAGES, 'courses', `${scene.key}.jpg`),
        await photograph(page, card, CARD),
      );
      const module = drawScene(scene, MODULE.width, MODULE.height, { x: 0.5, y: 0.45, size: 0.55 });
      writeFileSync(
        join(IMAGES, 'courses', `${scene.key}-module.jpg`),
        await photograph(page, module, MODULE),
      );
    }
    for (const scene of WISHLIST_SCENES) {
      const picture = drawScene(scene, WISHLIST.width, WISHLIST.height, {
        x: 0.78,
        y: 0.45,
        size: 0.7,
      });
      writeFileSync(
        join(IMAGES, 'wishlist', `${scene.key}.jpg`),
        await photograph(page, picture, WISHLIST),
      );
    }
    const header = COURSE_SCENES.find((scene) => scene.key === 'welcome') ?? COURSE_SCENES[0];
    if (header) writeFileSync(join(VIDEOS, 'course-header.webm'), await film(page, header));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
