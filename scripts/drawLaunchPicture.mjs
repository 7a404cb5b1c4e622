// Draws the launch picture src/assets/images/launcher.png for a 3x phone screen (1170 x 2532, 390 x 844 points):
// `node scripts/drawLaunchPicture.mjs`. The design is laid out on a 360 x 780 grid and drawn by Chromium.
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const WIDTH = 1170;
const HEIGHT = 2532;
const OUT = fileURLToPath(new URL('../src/assets/images/launcher.png', import.meta.url));

const BACKGROUND = '#F1F1F1';
const PLACEHOLDER = '#D6DCE6';
// The app's logo (a white lorry on an orange tile), the one the login and about screens show.
const LOGO = readFileSync(fileURLToPath(new URL('../src/assets/images/login_logo.svg', import.meta.url)), 'utf8');
const LOGO_DRAWING = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(LOGO)[1];

const dash = (x) => `<rect x="${x}" y="672" width="28" height="6" rx="3" fill="${PLACEHOLDER}"/>`;

// The logo in the middle, and the grey line and dashes near the foot.
const design = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 360 780"
  preserveAspectRatio="xMidYMid slice">
  <rect width="360" height="780" fill="${BACKGROUND}"/>
  <g transform="translate(110 250)">${LOGO_DRAWING}</g>
  <rect x="41" y="640" width="278" height="10" rx="5" fill="${PLACEHOLDER}"/>
  ${[61, 121, 181, 241].map(dash).join('')}
</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0">${design}</body></html>`);
  const png = await page.locator('svg').screenshot({ type: 'png', animations: 'disabled' });
  await writeFile(OUT, png);
  console.log(`launch picture: ${OUT} (${WIDTH} x ${HEIGHT}, ${png.length} bytes)`);
} finally {
  await browser.close();
}
