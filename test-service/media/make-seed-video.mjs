// Writes seed-video.mp4, the seeded post's short clip (H.264 in MP4), by recording a drawn canvas
// in the browser tests' Chromium. Run once from the project root: node test-service/media/make-seed-video.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), 'seed-video.mp4');
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 400_000 });
    const parts = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    // A night bridge: a dark sky, a deck, and a row of lights that pulse along it.
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#0b1026';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#1f2a44';
        g.fillRect(0, 120, 320, 12);
        for (let i = 0; i < 12; i += 1) {
          const glow = 0.5 + 0.5 * Math.sin(t * 4 - i * 0.6);
          g.fillStyle = `rgba(255, 196, 64, ${0.35 + 0.65 * glow})`;
          g.beginPath();
          g.arc(14 + i * 27, 110, 4 + 2 * glow, 0, Math.PI * 2);
          g.fill();
        }
        if (t < 2.5) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
