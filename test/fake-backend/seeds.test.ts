// The demo's seeds lead somewhere: every entry a screen offers finds its record, picture or figures.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { startBackend } from './core.mjs';

type Rec = Record<string, any>;
let backend: { url: string; state: Rec; close: () => Promise<void> };

beforeAll(async () => {
  const before = process.env.FAKE_BACKEND_DEMO;
  process.env.FAKE_BACKEND_DEMO = '1';
  backend = await startBackend({ port: 0, log: () => {} });
  if (before === undefined) delete process.env.FAKE_BACKEND_DEMO;
  else process.env.FAKE_BACKEND_DEMO = before;
});

afterAll(() => backend.close());

beforeEach(async () => {
  process.env.FAKE_BACKEND_DEMO = '1';
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
  delete process.env.FAKE_BACKEND_DEMO;
});

async function post(path: string, body: unknown): Promise<Rec> {
  const res = await fetch(`${backend.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Rec;
}

async function bytes(path: string): Promise<{ status: number; type: string | null; data: Buffer }> {
  const res = await fetch(`${backend.url}/${path}`);
  return { status: res.status, type: res.headers.get('content-type'), data: Buffer.from(await res.arrayBuffer()) };
}

const drawn = (name: string) => readFileSync(new URL(`./pictures/${name}.png`, import.meta.url));

describe('pictures', () => {
  it.each([
    ['shipper/2026/pound-load.png', 'pound-load'],
    ['shipper/2026/pound-unload.png', 'pound-unload'],
    ['vehicle/head2.png', 'vehicle-2'],
    ['shipper/2026/head-tr.png', 'trailer'],
    ['shipper/2026/license.png', 'driving-licence'],
    ['shipper/2026/dl.png', 'driver-licence'],
    ['captain/cap-1-1-front.png', 'id-front'],
    ['captain/cap-1-1-back.png', 'id-back'],
    ['shipper/2026/voucher1.png', 'voucher'],
    ['shipper/2026/img0042.png', 'photo'],
  ])('%s is served as the %s picture', async (path, name) => {
    const got = await bytes('upload/' + path);
    expect(got.type).toBe('image/png');
    expect(got.data.equals(drawn(name))).toBe(true);
  });

  it('every seeded picture path of waybills, vehicles and captains answers a drawn picture, not the frame', async () => {
    const s = backend.state;
    const paths = new Set<string>();
    const keys = /Photo|License|license|idFront|idBehind|qualification|Voucher/;
    const collect = (r: Rec) =>
      Object.entries(r).forEach(([k, v]) => {
        if (keys.test(k) && typeof v === 'string' && v.endsWith('.png')) paths.add(v);
        if (Array.isArray(v)) v.forEach((x) => typeof x === 'string' && x.endsWith('.png') && paths.add(x));
      });
    [...s.waybills, ...s.vehicles, ...s.vehicleDetails, ...s.driverDetails, ...s.carCaptains].forEach(collect);
    expect(paths.size).toBeGreaterThan(15);
    for (const p of paths) expect((await bytes('upload/' + p)).data.equals(drawn('photo')), p).toBe(false);
  });

  it('a QR code is a PNG per code; no code answers 404', async () => {
    const offer = backend.state.goods[0];
    const a = await bytes('goodsQrCode/' + offer.qrCode);
    const b = await bytes('goodsQrCode/' + backend.state.goods[1].qrCode);
    expect(a.type).toBe('image/png');
    expect([...a.data.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(a.data.equals(b.data)).toBe(false);
    expect((await bytes('goodsQrCode/')).status).toBe(404);
  });
});

describe('vehicles', () => {
  it('every vehicle a list or waybill names has a detail with its owner', async () => {
    const s = backend.state;
    const ids = [
      ...s.vehicles.map((v: Rec) => v.id),
      ...s.waybills.map((w: Rec) => w.vehicleId),
      ...(s.evaluableWaybills?.map((w: Rec) => w.vehicleId) ?? []),
    ];
    for (const id of new Set<string>(ids)) {
      const reply = await post('api/user/userVehicleInfo/findVehicleDetailByIds', { vehicleIds: [id] });
      expect(reply.data, id).toHaveLength(1);
      expect(reply.data[0]).toMatchObject({
        id,
        vehicleNum: expect.any(String),
        realName: expect.stringMatching(/\S/),
      });
    }
  });

  it('a platform vehicle with a trailer has the trailer documents; a refused one says why', async () => {
    const reply = await post('api/user/userVehicleInfo/findVehicleDetailByIds', {
      vehicleIds: ['veh-1-1', 'veh-1-4', 'nope'],
    });
    const [long, refused] = reply.data;
    expect(reply.data).toHaveLength(2);
    expect(long).toMatchObject({ isTrailer: '1', vehicleNum: '浙A12345', headPhoto: 'vehicle/head1.png' });
    expect(long.headPhotoTr).toMatch(/head-tr/);
    expect(refused).toMatchObject({ checkStatus: '4', isTrailer: '2', checkRemark: expect.stringMatching(/\S/) });
    expect(refused.specialList).toHaveLength(1);
  });

  it('an invitation opens a waybill on the invitation list with the offer and the vehicle, and counts on the offer', async () => {
    const offer = backend.state.goods[2];
    const counters = async () =>
      (await post('api/trucking/truckingGoodsInfo/getGoodsInfo', { goodsInfoId: offer.id })).data.invitationCount;
    const before = await counters();
    const sent = await post('api/trucking/truckingScrambleRecord/grabOrder', {
      goodsIdList: [offer.id],
      vehicleList: [{ vehicleId: 'veh-1-6', vehiclePlatformId: 'p01' }],
      platformId: 'p01',
      waybillType: '3',
    });
    expect(sent.status).toBe(200);
    const list = await post('api/trucking/truckingWaybillInfo/selectWaybillInfo', {
      page: 1,
      size: '10',
      selectWaybillInfoParam: { waybillStatusLists: ['1-1', '1-5'], vehicleNumAndWaybillSn: '' },
    });
    expect(list.data.itemList[0]).toMatchObject({
      waybillStatus: '1-1',
      goodsInfoSn: offer.goodsSn,
      goodsName: offer.goodsNameAlias,
      sendCity: offer.sendCity,
      receiveCity: offer.receiveCity,
      vehicleId: 'veh-1-6',
      vehicleNum: '浙A77009',
      carownerName: '孙德胜',
    });
    expect(await counters()).toBe(before + 1);
  });
});

describe('goods offers and templates', () => {
  it('each counter of a demo offer counts what its per-goods list shows', async () => {
    const queries: [string, Rec][] = [
      ['invitationCount', { waybillStatusLists: ['1-1'], waybillType: '2' }],
      ['shipperConfirmCount', { waybillStatusLists: ['1-5'] }],
      ['waitLoadCount', { waybillStatusLists: ['2-1'] }],
      ['waitReceiptCount', { waybillStatusLists: ['2-5'] }],
      ['settlementApplyCount', { settlementStatusFromApp: '1' }],
      ['settlementSuccessfulCount', { settlementStatusFromApp: '3' }],
    ];
    let total = 0;
    for (const offer of backend.state.goods) {
      const counts = (await post('api/trucking/truckingGoodsInfo/getGoodsInfo', { goodsInfoId: offer.id })).data;
      for (const [key, query] of queries) {
        const list = await post('api/trucking/truckingWaybillInfo/queryWaybillInfoFromApp', {
          page: 1,
          size: '50',
          selectWaybillInfoParam: { goodsInfoSn: offer.goodsSn, ...query },
        });
        expect(list.data.itemCount, `${offer.goodsSn} ${key}`).toBe(counts[key]);
        total += counts[key];
      }
    }
    expect(total).toBeGreaterThan(10);
  });

  it('a published offer names the publishing person and has a QR code', async () => {
    const line = await post('api/trucking/truckingShipperLine/add', {
      model: { sendAddressId: 'addr005', reciveAddressId: 'addr006', platformId: 'p01' },
    });
    await post('api/trucking/truckingGoodsInfo/addGoodsInfo', {
      platformId: 'p01',
      goodsType: '1',
      goodsName: '新货源',
      shipperUserName: '',
      goodsLineId: line.data.id,
    });
    expect(backend.state.goods[0]).toMatchObject({
      goodsName: '新货源',
      shipperUserName: '张建国',
      shipperUserMobile: '13800000000',
      platformName: '澄运物流平台',
      qrCode: expect.stringMatching(/\S/),
      sendCity: '杭州市',
    });
  });

  it('the two demo templates stand on the demo login’s own addresses, customers and recipient', () => {
    const s = backend.state;
    const mine = (list: Rec[]) => list.filter((r) => r.shipperUserId === 'u1001' && r.companyId === 'sp2001');
    expect(s.goodsTemplates).toHaveLength(2);
    for (const t of s.goodsTemplates) {
      const ids = mine(s.shipperAddresses).map((a) => a.id);
      expect(ids).toContain(t.sendAddressId);
      expect(ids).toContain(t.receiveAddressId);
      expect(mine(s.customers).map((c) => c.name)).toContain(t.customerName);
      if (t.templateRecipientsId) expect(mine(s.recipients).map((r) => r.id)).toContain(t.templateRecipientsId);
    }
  });
});

describe('waybill figures', () => {
  it('the receipt confirmation of each waybill waiting for it starts from sensible figures', async () => {
    const waiting = backend.state.waybills.filter((w: Rec) => w.waybillStatus === '2-5');
    expect(waiting.length).toBeGreaterThan(0);
    for (const w of waiting) {
      expect(w.settlementType, w.id).toMatch(/^[124]$/);
      const perUnit = w.shippingFeeType === '2';
      const price = perUnit ? w.transitPrice : w.carloadPrice;
      const broker = w.agentStatus === '1' ? w.agentPrice : 0;
      const quantity = { 1: w.loadingNumber, 2: w.receiveNumber, 4: Math.min(w.loadingNumber, w.receiveNumber) }[
        w.settlementType as 1 | 2 | 4
      ];
      const loss = await post('api/trucking/truckingWaybillInfo/calculateDeductionAmount', {
        waybillId: w.id,
        loadingNumber: w.loadingNumber,
        unloadingNumber: w.receiveNumber,
        goodsPrice: w.goodsPrice,
      });
      const reply = await post('api/settlement/SettlementOrder/calculateSettlementAmountNew', {
        priceType: w.shippingFeeType,
        totalPrice: String(price + broker),
        transitUserPrice: price,
        brokerUserPrice: w.agentPrice,
        settlementNumber: String(quantity),
        prepayOilGasAmount: w.calculationOilGasAmount,
        prepayVekCashAmount: w.prepayVekDeductionAmount,
        prepayPdsCashAmount: w.calculationCashAmount,
        poundDifferenceDeductionAmount: loss.data.deductionAmount,
        settlementRewardOrPenaltyAmount: '0',
        settlementChargeAmount: '30',
        settlementAmount: '0',
        settlementOfflineOilGasCardAmount: '0',
        calculateType: '1',
      });
      expect(reply.data.freightPayable, w.id).toBeGreaterThan(loss.data.deductionAmount);
      expect(reply.data.settlementAmount, w.id).toBeGreaterThan(0);
    }
  });

  it('a settled waybill’s detail adds up: final payment, prepayment, charges and broker fee make the payable', async () => {
    const settled = backend.state.waybills.filter((w: Rec) => ['6', '7', '8', '9'].includes(w.waybillStatus));
    for (const w of settled) {
      const d = (
        await post('api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo', { waybillSn: w.waybillSn })
      ).data;
      const prepaid = d.prepayOilGasAmount + d.prepayPdsCashAmount + d.prepayVekCashAmount;
      expect(d.settlementCashAmount + prepaid + d.chargeAmount + d.settlementBrokerAmount, w.id).toBe(
        d.shipperFreightPayable,
      );
      expect(d.poundDifferenceDeductionAmount, w.id).toBe(Math.round(d.poundDifferenceNumber * d.goodsPrice));
    }
  });
});
