// Picture upload and serving, the user agreement page and the version check.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { raw } from '../core.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A solid-colour RGB PNG. */
export function solidPng(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The drawn pictures (scripts/drawDemoPictures.mjs) by what a stored path names, first match wins; any other
// path gets a plain picture frame.
const PICTURE_RULES = [
  [/pound-?load|load-?pound/, 'pound-load'],
  [/pound/, 'pound-unload'],
  [/voucher/, 'voucher'],
  [/id-?front|-front\./, 'id-front'],
  [/id-?back|-back\./, 'id-back'],
  [/(^|\/)dl\.|driver-?licen/, 'driver-licence'],
  [/licen/, 'driving-licence'],
  [/road/, 'road-permit'],
  [/yearly|inspection/, 'yearly-check'],
  [/(^|\/)qc\.|qualif/, 'qualification'],
  [/danger|hazmat/, 'hazmat-permit'],
  [/head-?tr|trailer/, 'trailer'],
  [/head(\d*)/, (m) => `vehicle-${((Number(m[1] || 1) - 1) % 3) + 1}`],
];

const pictureCache = new Map();
function drawnPicture(name) {
  if (!pictureCache.has(name)) {
    let bytes;
    try {
      bytes = readFileSync(new URL(`../pictures/${name}.png`, import.meta.url));
    } catch {
      bytes = solidPng(64, 64, [214, 220, 230]);
    }
    pictureCache.set(name, bytes);
  }
  return pictureCache.get(name);
}

/** The drawn picture a stored path stands for. */
export function pictureFor(storedPath) {
  const p = String(storedPath).toLowerCase();
  for (const [pattern, name] of PICTURE_RULES) {
    const m = pattern.exec(p);
    if (m) return drawnPicture(typeof name === 'function' ? name(m) : name);
  }
  return drawnPicture('photo');
}

const AGREEMENT_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户协议</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h2>澄运端用户协议</h2>
<p>欢迎使用澄运端。请您在使用前仔细阅读本协议，点击登录即视为您已阅读并同意本协议的全部内容。</p>
<p>一、我们仅为提供货运撮合服务收集必要的信息，并依法保护您的个人信息安全。</p>
<p>二、您应保证所发布货源信息的真实性与合法性。</p>
</body></html>`;

// Uploaded bytes by stored path; cleared with the state.
const uploads = new Map();

export function seed(state) {
  uploads.clear();
  state.uploadCount = 0;
  // AppUpdateInfo offered by the version check; null answers "已是最新版本".
  state.appUpdate = null;
}

export default function routes({ post, get, ok, err, state }) {
  post('api/upload', (body) => {
    const file = body?.files?.find((f) => f.field === 'picture') ?? body?.files?.[0];
    if (!file) return err('请选择上传文件');
    state.uploadCount += 1;
    const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.filename)?.[0] ?? '.png';
    const savedPath = 'shipper/2026';
    const savedName = `img${String(state.uploadCount).padStart(4, '0')}${ext.toLowerCase()}`;
    // Only pictures are served back as what they claim to be.
    const contentType = /^image\/(png|jpeg|gif|webp|bmp|heic)$/.test(file.contentType)
      ? file.contentType
      : 'application/octet-stream';
    uploads.set(`${savedPath}/${savedName}`, { content: file.content, contentType });
    // The original names, for the text recognition of known sample pictures.
    state.uploadNames = { ...state.uploadNames, [`${savedPath}/${savedName}`]: file.filename };
    return ok([{ savedPath, savedName, originalName: file.filename, size: file.size }], '上传成功');
  });

  // Any stored picture path answers: an uploaded file as sent, every other path the drawn picture it names.
  get('upload/*', (_query, req) => {
    const path = req.path.slice('upload/'.length);
    const stored = uploads.get(path);
    if (stored) return raw(200, stored.content, stored.contentType, { 'X-Content-Type-Options': 'nosniff' });
    return raw(200, pictureFor(path), 'image/png', { 'Cache-Control': 'no-store' });
  });

  get('reference/secretProtect.html', () => raw(200, AGREEMENT_HTML, 'text/html; charset=utf-8'));

  // "/version/v/zqrShipper2.0-<version>-official-<android|ios>"
  get('version/v/*', () => (state.appUpdate ? ok(state.appUpdate) : err('已是最新版本')));
}
