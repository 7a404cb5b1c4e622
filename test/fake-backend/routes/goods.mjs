// Goods offers and goods templates (one path publishes both, told apart by "goodsType"), shipper lines and
// the premium calculation. A published offer is kept whole, as the app sent it, plus the keys the backend adds.

// Premium per insured fen (5 per ten thousand).
const PREMIUM_RATE = 0.0005;

export function seed(state) {
  state.goods = [];
  state.goodsTemplates = [];
  state.shipperLines = [];
  state.goodsSnCounter = 0;
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

function stamp() {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** Templates are read back with "receiveAddressId" in place of the written "reciveAddressId". */
function asStoredTemplate(body, id, createTime) {
  const { reciveAddressId, ...rest } = body;
  return { ...rest, id, receiveAddressId: text(reciveAddressId), createTime, updateTime: stamp() };
}

// "selectGoodsInfoParam" fields: exact ones, and texts matched anywhere.
const EXACT = ['goodsType', 'shipperUserId', 'companyId', 'goodsStatus'];
const LIKE = ['goodsName', 'customerName', 'shipperUserMobile', 'platformName'];

function matches(record, param) {
  if (!param || typeof param !== 'object') return true;
  for (const k of EXACT) {
    const v = text(param[k]);
    if (v !== '' && text(record[k]) !== v) return false;
  }
  for (const k of LIKE) {
    const v = text(param[k]);
    if (v !== '' && !text(record[k]).includes(v)) return false;
  }
  const sendCity = text(param.sendCity);
  if (sendCity !== '' && !text(record.sendCity).includes(sendCity)) return false;
  const reciveCity = text(param.reciveCity);
  if (reciveCity !== '' && !text(record.receiveCity).includes(reciveCity)) return false;
  return true;
}

/** The route of an offer as the board and the detail read it, from the stored shipper addresses. */
function routeKeys(state, line) {
  const find = (id) => (state.shipperAddresses ?? []).find((a) => a.id === text(id)) ?? {};
  const s = find(line.sendAddressId);
  const r = find(line.reciveAddressId);
  return {
    sendProvince: text(s.province),
    sendCity: text(s.city),
    sendRegion: text(s.region),
    sendShortName: text(s.shortName),
    receiveProvince: text(r.province),
    receiveCity: text(r.city),
    receiveRegion: text(r.region),
    receiveShortName: text(r.shortName),
    goodsLine: {
      sendCity: text(s.city),
      sendShortname: text(s.shortName),
      sendContacts: text(s.contacts),
      sendAddress: text(s.province) + text(s.city) + text(s.region) + text(s.address),
      sendMobile: text(s.mobile),
      sendLonLat: text(s.lonLat),
      reciveCity: text(r.city),
      reciveShortname: text(r.shortName),
      reciveContacts: text(r.contacts),
      reciveAddress: text(r.province) + text(r.city) + text(r.region) + text(r.address),
      reciveMobile: text(r.mobile),
      reciveLonLat: text(r.lonLat),
    },
  };
}

export default function routes({ post, ok, err, page, state, newId }) {
  post('api/trucking/truckingShipperLine/add', (body) => {
    const model = body?.model ?? {};
    if (!text(model.sendAddressId) || !text(model.reciveAddressId)) return err('请选择起始地和目的地');
    const line = { id: newId('line'), ...model, createTime: stamp() };
    state.shipperLines.push(line);
    return ok({ id: line.id });
  });

  post('api/trucking/truckingGoodsInfo/addGoodsInfo', (body) => {
    if (!body || typeof body !== 'object') return err('参数错误');
    const type = text(body.goodsType);
    if (type === '2') {
      if (!text(body.templateName).trim()) return err('模版名称不能为空');
      state.goodsTemplates.unshift(asStoredTemplate(body, newId('tpl'), stamp()));
      return ok(null, '保存成功');
    }
    if (type !== '1') return err('货源类型错误');
    const line = state.shipperLines.find((l) => l.id === text(body.goodsLineId));
    if (!line) return err('货源线路不存在');
    state.goodsSnCounter += 1;
    const now = stamp();
    state.goods.unshift({
      ...body,
      id: newId('goods'),
      goodsSn: 'GS' + String(state.goodsSnCounter).padStart(6, '0'),
      goodsStatus: '0',
      goodsRemainingNumber: text(body.goodsNumber),
      sendAddressId: line.sendAddressId,
      receiveAddressId: line.reciveAddressId,
      ...routeKeys(state, line),
      createTime: now,
      updateTime: now,
    });
    return ok(null, '发布成功');
  });

  post('api/trucking/truckingGoodsInfo/selectGoodsInfo', (body) => {
    const param = body?.selectGoodsInfoParam ?? {};
    const source = text(param.goodsType) === '2' ? state.goodsTemplates : state.goods;
    return page(
      source.filter((r) => matches(r, param)),
      body,
    );
  });

  post('api/trucking/truckingGoodsInfo/modifyGoodsTemplate', (body) => {
    const i = state.goodsTemplates.findIndex((t) => t.id === text(body?.id));
    if (i < 0) return err('模板不存在');
    state.goodsTemplates[i] = asStoredTemplate(body, state.goodsTemplates[i].id, state.goodsTemplates[i].createTime);
    return ok(null, '保存成功');
  });

  post('api/trucking/truckingGoodsInfo/delete', (body) => {
    const id = text((body?.conditions ?? []).find((c) => c?.type === 'id')?.value);
    const before = state.goodsTemplates.length;
    state.goodsTemplates = state.goodsTemplates.filter((t) => t.id !== id);
    return before === state.goodsTemplates.length ? err('模板不存在') : ok(null, '删除成功');
  });

  post('api/trucking/truckingGoodsInfo/calculateInsurance', (body) => {
    const fen = Number(text(body?.quotaPremium));
    if (!Number.isFinite(fen) || fen < 0) return err('投保金额错误');
    return ok(Math.round(fen * PREMIUM_RATE));
  });
}
