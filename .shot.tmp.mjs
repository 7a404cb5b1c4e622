import { chromium } from 'playwright';
const base = 'http://127.0.0.1:4266';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
const page = await ctx.newPage();
const session = JSON.stringify({ authorization: 'Bearer x', id: 'u1001', currentServiceProviderUserId: 'sp2001', platformId: 'p01', platformName: '澄运物流平台' });
await page.addInitScript(([s]) => { localStorage.setItem('capacitor-storage_spKeyUser', s); localStorage.setItem('CapacitorStorage.spCarCaptainStatus', '1'); }, [session]);
const steps = process.argv.slice(2);
for (const s of steps) {
  const [name, url] = s.split('=');
  await page.goto(base + url);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/vshots/${name}.png` });
}
await b.close();
