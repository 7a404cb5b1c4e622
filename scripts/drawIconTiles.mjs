// Draws the tile icons of the account tab, the wallet and the sub-account rows into src/assets/images/: a
// coloured rounded tile with a white pictogram from ionicons (MIT), in the style of the waybill hub's tiles.
// `node scripts/drawIconTiles.mjs`; the output is plain SVG, so the screens load no icon code.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as icons from 'ionicons/icons';

const OUT = fileURLToPath(new URL('../src/assets/images/', import.meta.url));

// asset name -> [ionicon, tile colour]
const TILES = {
  my_icon_qb: ['wallet-outline', '#FF9F43'],
  my_icon_pj: ['star-outline', '#FFC312'],
  my_icon_fk: ['chatbubble-ellipses-outline', '#12CBC4'],
  my_icon_qy: ['business-outline', '#1289A7'],
  my_icon_yh: ['people-outline', '#5758BB'],
  my_icon_pt: ['swap-horizontal-outline', '#ED4C67'],
  my_line: ['map-outline', '#009432'],
  mine_car_captain: ['flag-outline', '#0652DD'],
  customer: ['headset-outline', '#F79F1F'],
  my_icon_sz: ['settings-outline', '#6F1E51'],
  wallet_icon_kyye: ['cash-outline', '#2ECC71'],
  wallet_icon_djye: ['lock-closed-outline', '#1E9E55'],
  wallet_icon_szmx: ['receipt-outline', '#3498DB'],
  wallet_icon_czmx: ['list-outline', '#9B59B6'],
  pay_account: ['card-outline', '#E67E22'],
  user_cz: ['cash-outline', '#3498DB'],
  user_edit: ['create-outline', '#7F8C8D'],
  user_jy: ['ban-outline', '#E74C3C'],
  user_qy: ['checkmark-circle-outline', '#2ECC71'],
};

// The pictogram takes 26 of the tile's 48 units; its strokes are drawn a little heavier than ionicons' 32 of
// 512, so they read at 28 px as the hub's do.
const GLYPH = 26;
const STROKE = 44;

/** The inner drawing of an ionicon ("wallet-outline" is the export walletOutline, an SVG data address). */
function glyph(name) {
  const key = name.replace(/-(\w)/g, (_, c) => c.toUpperCase());
  const svg = decodeURIComponent(String(icons[key] ?? '').replace(/^data:image\/svg\+xml;utf8,/, ''));
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!inner) throw new Error(`ionicons: no icon ${name}`);
  // Ionicons style its drawings by class; the tile spells the same out as attributes.
  return inner.replace(/'/g, '"').replace(/ class="([^"]*)"/g, (_, names) =>
    names
      .split(/\s+/)
      .map(
        (c) => ({ 'ionicon-fill-none': ' fill="none"', 'ionicon-stroke-width': ` stroke-width="${STROKE}"` })[c] ?? '',
      )
      .join(''),
  );
}

for (const [asset, [icon, colour]] of Object.entries(TILES)) {
  const offset = (48 - GLYPH) / 2;
  const out =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="${colour}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${GLYPH / 512})" fill="#fff" stroke="#fff" stroke-width="0">` +
    `${glyph(icon)}</g></svg>\n`;
  writeFileSync(`${OUT}${asset}.svg`, out);
  console.log(`${asset}.svg  ${icon}`);
}
