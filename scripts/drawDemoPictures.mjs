// Draws the pictures the fake backend serves for its seeded picture paths (weighbridge tickets, vehicle photos,
// licences, identity cards, a transfer voucher) into test/fake-backend/pictures/: `node scripts/drawDemoPictures.mjs`.
// Every design is an SVG drawn by Chromium; the documents are marked "样本" so none passes for a real one.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const OUT = fileURLToPath(new URL('../test/fake-backend/pictures/', import.meta.url));
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";
const SERIF = "'Noto Serif CJK SC', 'Noto Serif SC', serif";

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;');
const text = (x, y, s, size = 16, attrs = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" style="white-space: pre" ${attrs}>${esc(s)}</text>`;

/** A red round seal with its text along the top and a star in the middle. */
function seal(cx, cy, r, label, colour = '#D8272D') {
  const chars = [...label];
  const span = Math.min(200, chars.length * 28);
  const letters = chars
    .map((ch, i) => {
      const a = ((-span / 2 + (span * (i + 0.5)) / chars.length - 90) * Math.PI) / 180;
      const x = cx + Math.cos(a) * (r - 16);
      const y = cy + Math.sin(a) * (r - 16);
      const deg = (a * 180) / Math.PI + 90;
      return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-size="${r / 4.2}" font-family="${SERIF}" font-weight="bold" fill="${colour}" text-anchor="middle" dominant-baseline="central" transform="rotate(${deg.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})">${esc(ch)}</text>`;
    })
    .join('');
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = ((i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r / 3.4 : r / 8;
    return `${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`;
  }).join(' ');
  return `<g opacity="0.82"><circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="none" stroke="${colour}" stroke-width="4"/>${letters}<polygon points="${star}" fill="${colour}"/></g>`;
}

const sample = (x, y, size = 64) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="bold" fill="#000" opacity="0.09" transform="rotate(-18 ${x} ${y})" text-anchor="middle">样本</text>`;

/** Label and value rows in two columns. */
function rows(x, y, list, { gap = 32, labelWidth = 110, size = 17, colour = '#223' } = {}) {
  return list
    .map(
      ([label, value], i) =>
        text(x, y + i * gap, label, size - 1, 'fill="#667"') +
        text(x + labelWidth, y + i * gap, value, size, `fill="${colour}"`),
    )
    .join('');
}

// ---- weighbridge tickets: the net weights are the seeded loading and unloading quantities ----

function poundTicket({ title, no, gross, tare, time, place }) {
  const net = (gross - tare).toFixed(2);
  const line = (y) => `<line x1="40" y1="${y}" x2="600" y2="${y}" stroke="#9AA3B2" stroke-dasharray="6 5"/>`;
  return {
    width: 640,
    height: 460,
    svg: `
  <rect width="640" height="460" fill="#D9D4C7"/>
  <g transform="rotate(-1.2 320 230)">
    <rect x="22" y="18" width="596" height="424" fill="#FBF9F2" stroke="#C9C2AE"/>
    ${Array.from({ length: 14 }, (_, i) => `<circle cx="${34 + i * 44}" cy="30" r="4" fill="#D9D4C7"/>`).join('')}
    ${text(320, 78, title, 30, 'text-anchor="middle" font-weight="bold" fill="#1D2A44" letter-spacing="6"')}
    ${text(320, 106, place, 15, 'text-anchor="middle" fill="#556"')}
    ${text(60, 140, '单号：' + no, 15, 'fill="#445"')}
    ${text(580, 140, time, 15, 'text-anchor="end" fill="#445"')}
    ${line(156)}
    ${rows(
      70,
      194,
      [
        ['车 号', '浙A12345'],
        ['货 名', '螺纹钢'],
        ['毛 重', gross.toFixed(2) + ' 吨'],
        ['皮 重', tare.toFixed(2) + ' 吨'],
      ],
      { gap: 38, labelWidth: 90, size: 20, colour: '#1D2A44' },
    )}
    ${line(344)}
    ${text(70, 384, '净 重', 19, 'fill="#667"')}
    ${text(160, 388, net + ' 吨', 32, 'font-weight="bold" fill="#C21F1F"')}
    ${text(70, 420, '司磅员：陈立', 15, 'fill="#556"')}
    ${seal(500, 330, 62, '计量专用章')}
  </g>
  ${sample(320, 260, 90)}`,
  };
}

// ---- vehicle photos ----

const wheel = (cx, cy, r = 26) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1E1F24"/><circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="#A6ABB5"/><circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#3B3E45"/>`;

function scene(body) {
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8EC5F0"/><stop offset="1" stop-color="#DCEEFB"/></linearGradient>
  </defs>
  <rect width="640" height="480" fill="url(#sky)"/>
  <path d="M0 300 L90 230 L170 280 L260 210 L360 290 L450 240 L560 285 L640 250 L640 330 L0 330 Z" fill="#B9CFA6"/>
  <rect y="330" width="640" height="150" fill="#7C8089"/>
  <rect y="326" width="640" height="8" fill="#C9CCD2"/>
  ${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 90 + 10}" y="425" width="50" height="7" fill="#F2F2F2"/>`).join('')}
  ${body}`;
}

/** A lorry seen from the side: cab on the right, a box of the given colour, the plate on the bumper. */
function lorry(colour, cabColour, plate) {
  return {
    width: 640,
    height: 480,
    svg: scene(`
  <ellipse cx="320" cy="392" rx="290" ry="16" fill="#000" opacity="0.18"/>
  <rect x="40" y="150" width="400" height="200" rx="6" fill="${colour}"/>
  <rect x="40" y="150" width="400" height="200" rx="6" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="3"/>
  ${Array.from({ length: 7 }, (_, i) => `<line x1="${90 + i * 50}" y1="158" x2="${90 + i * 50}" y2="342" stroke="#000" stroke-opacity="0.08" stroke-width="3"/>`).join('')}
  ${text(240, 262, '澄运物流', 40, 'text-anchor="middle" font-weight="bold" fill="#fff" opacity="0.9"')}
  <path d="M448 190 h92 q20 0 30 22 l36 70 v68 h-158 z" fill="${cabColour}"/>
  <path d="M470 204 h64 q10 0 16 12 l26 52 h-106 z" fill="#CFE6F7" stroke="#33404F" stroke-width="3"/>
  <rect x="448" y="300" width="158" height="14" fill="#2C2F36"/>
  <rect x="586" y="322" width="26" height="14" rx="2" fill="#FFE9A8"/>
  <rect x="40" y="346" width="566" height="12" fill="#2C2F36"/>
  <rect x="494" y="318" width="84" height="22" rx="3" fill="#F2C230" stroke="#222" stroke-width="2"/>
  ${text(536, 335, plate, 14, 'text-anchor="middle" font-weight="bold" fill="#111"')}
  ${wheel(110, 362)}${wheel(170, 362)}${wheel(380, 362)}${wheel(540, 362)}`),
  };
}

function trailer(plate) {
  return {
    width: 640,
    height: 480,
    svg: scene(`
  <ellipse cx="300" cy="358" rx="270" ry="12" fill="#000" opacity="0.18"/>
  <rect x="40" y="250" width="520" height="40" fill="#3D4450"/>
  <rect x="40" y="200" width="520" height="52" fill="none" stroke="#3D4450" stroke-width="6"/>
  ${Array.from({ length: 11 }, (_, i) => `<line x1="${40 + i * 52}" y1="200" x2="${40 + i * 52}" y2="252" stroke="#3D4450" stroke-width="5"/>`).join('')}
  <rect x="40" y="286" width="520" height="10" fill="#E4572E"/>
  <rect x="520" y="290" width="10" height="58" fill="#2C2F36"/>
  <rect x="500" y="342" width="50" height="8" fill="#2C2F36"/>
  <rect x="50" y="300" width="80" height="24" rx="3" fill="#F2C230" stroke="#222" stroke-width="2"/>
  ${text(90, 318, plate, 15, 'text-anchor="middle" font-weight="bold" fill="#111"')}
  ${wheel(160, 330)}${wheel(225, 330)}${wheel(290, 330)}`),
  };
}

// ---- documents ----

/** A card-shaped document with a coloured frame, a title, rows and a seal. */
function documentCard({ title, subtitle, colour, paper, list, sealText, photo = false, labelWidth = 120 }) {
  return {
    width: 640,
    height: 420,
    svg: `
  <rect width="640" height="420" fill="#E6E8EC"/>
  <rect x="20" y="18" width="600" height="384" rx="14" fill="${paper}" stroke="${colour}" stroke-width="3"/>
  <rect x="32" y="30" width="576" height="360" rx="8" fill="none" stroke="${colour}" stroke-opacity="0.45" stroke-dasharray="2 4"/>
  ${Array.from({ length: 9 }, (_, i) => `<path d="M${-40 + i * 90} 402 q45 -40 90 0 t90 0" fill="none" stroke="${colour}" stroke-opacity="0.12" stroke-width="2"/>`).join('')}
  ${text(320, 78, title, 30, `text-anchor="middle" font-weight="bold" fill="${colour}" letter-spacing="4" font-family="${SERIF}"`)}
  ${subtitle ? text(320, 104, subtitle, 13, `text-anchor="middle" fill="${colour}" opacity="0.8"`) : ''}
  ${rows(58, 146, list, { gap: 34, labelWidth, size: 17 })}
  ${
    photo
      ? `<rect x="470" y="130" width="112" height="138" rx="4" fill="#DDE3EA" stroke="#B8C2CE"/>
  <circle cx="526" cy="182" r="26" fill="#9AA7B6"/><path d="M478 268 q48 -72 96 0 z" fill="#9AA7B6"/>`
      : ''
  }
  ${sealText ? seal(photo ? 470 : 500, photo ? 330 : 300, 58, sealText) : ''}
  ${sample(320, 250)}`,
  };
}

function idFront() {
  return {
    width: 640,
    height: 404,
    svg: `
  <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F7FB"/><stop offset="1" stop-color="#DDE8F3"/></linearGradient></defs>
  <rect width="640" height="404" fill="#E6E8EC"/>
  <rect x="20" y="18" width="600" height="368" rx="22" fill="url(#card)" stroke="#B7C6D8" stroke-width="2"/>
  ${rows(
    50,
    80,
    [
      ['姓 名', '王建军'],
      ['性 别', '男      民族  汉'],
      ['出 生', '1980 年 1 月 1 日'],
      ['住 址', '浙江省杭州市余杭区'],
      ['', '仁和街道98号'],
    ],
    { gap: 40, labelWidth: 80, size: 19, colour: '#1B2330' },
  )}
  ${text(50, 340, '公民身份号码', 17, 'fill="#667"')}
  ${text(180, 342, '3301 0619 8001 0112 3X', 22, 'fill="#1B2330" letter-spacing="1"')}
  <rect x="440" y="60" width="140" height="176" rx="6" fill="#C9D6E4"/>
  <circle cx="510" cy="128" r="38" fill="#8796A8"/><path d="M446 236 q64 -96 128 0 z" fill="#8796A8"/>
  ${sample(320, 230)}`,
  };
}

function idBack() {
  return {
    width: 640,
    height: 404,
    svg: `
  <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F7FB"/><stop offset="1" stop-color="#DDE8F3"/></linearGradient></defs>
  <rect width="640" height="404" fill="#E6E8EC"/>
  <rect x="20" y="18" width="600" height="368" rx="22" fill="url(#card)" stroke="#B7C6D8" stroke-width="2"/>
  ${seal(120, 118, 64, '居民身份证', '#C8302F')}
  ${text(230, 110, '中华人民共和国', 32, `font-weight="bold" fill="#1B2330" letter-spacing="6" font-family="${SERIF}"`)}
  ${text(230, 166, '居 民 身 份 证', 40, `font-weight="bold" fill="#1B2330" letter-spacing="4" font-family="${SERIF}"`)}
  ${rows(
    120,
    280,
    [
      ['签发机关', '杭州市公安局余杭分局'],
      ['有效期限', '2020.01.05-2040.01.05'],
    ],
    { gap: 44, labelWidth: 120, size: 20, colour: '#1B2330' },
  )}
  ${sample(320, 230)}`,
  };
}

function voucher() {
  return {
    width: 640,
    height: 440,
    svg: `
  <rect width="640" height="440" fill="#E6E8EC"/>
  <rect x="24" y="20" width="592" height="400" fill="#FFFFFF" stroke="#C5CBD6"/>
  <rect x="24" y="20" width="592" height="62" fill="#1F5FA8"/>
  ${text(320, 62, '网上银行电子回单', 28, 'text-anchor="middle" font-weight="bold" fill="#fff" letter-spacing="4"')}
  ${rows(
    56,
    126,
    [
      ['回单编号', 'HD20261226000731'],
      ['付款户名', '杭州华东建材有限公司'],
      ['收款户名', '刘车主'],
      ['收款账号', '6222 **** **** 2222'],
      ['金    额', '¥ 2,400.00'],
      ['大写金额', '贰仟肆佰元整'],
      ['用    途', '运费 YD2026120033'],
      ['交易时间', '2026-12-26 15:42:08'],
    ],
    { gap: 34, labelWidth: 120, size: 17 },
  )}
  ${seal(520, 330, 64, '电子回单专用章')}
  ${sample(320, 260, 90)}`,
  };
}

function photo() {
  return {
    width: 480,
    height: 360,
    svg: `
  <rect width="480" height="360" fill="#EEF1F5"/>
  <rect x="150" y="110" width="180" height="130" rx="12" fill="none" stroke="#B4BDCA" stroke-width="8"/>
  <circle cx="200" cy="150" r="14" fill="#B4BDCA"/>
  <path d="M162 230 l50 -50 l30 30 l26 -26 l50 46 z" fill="#B4BDCA"/>
  ${text(240, 290, '图片', 22, 'text-anchor="middle" fill="#98A2B1"')}`,
  };
}

const PICTURES = {
  'pound-load': poundTicket({
    title: '过磅单（装货）',
    place: '杭州华东建材仓库地磅',
    no: 'BD20261226-0107',
    gross: 47.8,
    tare: 15.3,
    time: '2026-12-26 10:30',
  }),
  'pound-unload': poundTicket({
    title: '过磅单（卸货）',
    place: '苏州工业园区园区库地磅',
    no: 'BD20261226-0452',
    gross: 47.66,
    tare: 15.28,
    time: '2026-12-26 18:10',
  }),
  'vehicle-1': lorry('#F07A2B', '#E9E4DA', '浙A12345'),
  'vehicle-2': lorry('#3A78C2', '#EEF0F3', '浙B66778'),
  'vehicle-3': lorry('#3E9B6A', '#F1EEE6', '苏E99881'),
  trailer: trailer('浙A1234挂'),
  'driving-licence': documentCard({
    title: '机动车行驶证',
    subtitle: 'Vehicle License of the People’s Republic of China',
    colour: '#2F6B4F',
    paper: '#EEF5EE',
    list: [
      ['号牌号码', '浙A12345      车辆类型  重型半挂牵引车'],
      ['所 有 人', '刘车主'],
      ['住    址', '浙江省杭州市余杭区仁和街道98号'],
      ['使用性质', '货运          品牌型号  解放CA4250'],
      ['车辆识别代号', 'LZZ1CLVB7KW123450'],
      ['注册日期', '2019-05-01    发证日期  2019-05-06'],
    ],
    sealText: '车辆管理所',
    labelWidth: 118,
  }),
  'driver-licence': documentCard({
    title: '机动车驾驶证',
    subtitle: 'Driving License of the People’s Republic of China',
    colour: '#2C5A8C',
    paper: '#EEF3F9',
    list: [
      ['证    号', '330106198001011230'],
      ['姓    名', '王师傅        性别  男'],
      ['住    址', '浙江省杭州市西湖区'],
      ['出生日期', '1980-01-01'],
      ['初次领证', '2004-06-18'],
      ['准驾车型', 'A2'],
      ['有效期限', '2020-06-18 至 2030-06-18'],
    ],
    sealText: '车辆管理所',
    photo: true,
  }),
  'road-permit': documentCard({
    title: '道路运输证',
    colour: '#8A5A1E',
    paper: '#FBF5EA',
    list: [
      ['业户名称', '刘车主'],
      ['车辆号牌', '浙A12345'],
      ['经营许可证', '浙交运管许可杭字330100001234号'],
      ['车辆类型', '重型半挂牵引车'],
      ['吨(座)位', '32 吨'],
      ['经营范围', '道路普通货物运输'],
    ],
    sealText: '道路运输管理',
  }),
  'yearly-check': documentCard({
    title: '检验记录',
    colour: '#2F6B4F',
    paper: '#EEF5EE',
    list: [
      ['号牌号码', '浙A12345'],
      ['检验日期', '2026-05-06'],
      ['检验结论', '合格'],
      ['检验有效期至', '2027年05月'],
    ],
    sealText: '检验合格',
    labelWidth: 130,
  }),
  qualification: documentCard({
    title: '道路运输从业人员从业资格证',
    colour: '#7A3B8F',
    paper: '#F6EFF8',
    list: [
      ['姓    名', '李建华'],
      ['证    号', '330106198001011231'],
      ['从业资格类别', '道路货物运输驾驶员'],
      ['初领日期', '2012-03-20'],
      ['有效期至', '2028-03-19'],
    ],
    sealText: '交通运输局',
    photo: true,
    labelWidth: 130,
  }),
  'hazmat-permit': documentCard({
    title: '危险货物运输许可',
    colour: '#B2402B',
    paper: '#FBF0EC',
    list: [
      ['车辆号牌', '浙A12345'],
      ['罐体容积', '30 立方米'],
      ['运输品类', '第3类 易燃液体'],
      ['有效期至', '2028-12-31'],
    ],
    sealText: '交通运输局',
  }),
  'id-front': idFront(),
  'id-back': idBack(),
  voucher: voucher(),
  photo: photo(),
};

await mkdir(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, { width, height, svg }] of Object.entries(PICTURES)) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('svg').screenshot({ type: 'png', animations: 'disabled' });
    await writeFile(`${OUT}${name}.png`, png);
    console.log(`${name}.png  ${width} x ${height}  ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
