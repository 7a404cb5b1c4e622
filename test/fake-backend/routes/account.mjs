// The account side: sub-accounts and their menu rights, cash balances with allocation and withdrawal and their
// records, the service provider's bank details, messages and reminder switches, feedback, password reset, and the
// few finished waybills the evaluation screens list. Money is whole fen throughout.
import { sessionUser } from './auth.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

function pad(n) {
  return String(n).padStart(2, '0');
}

function stamp(d = new Date()) {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function monthOf(time) {
  return text(time).slice(0, 7);
}

/** A time in the month `back` months before now, on day `day`. */
function monthsAgo(back, day) {
  const now = new Date();
  return stamp(new Date(now.getFullYear(), now.getMonth() - back, day, 10, 30, 0));
}

// Sub-account list code of a record kind, and the statement's trade-type code.
const KIND = {
  allocation: { listType: '3', statementType: '1', label: '额度分配' },
  withdrawal: { listType: '11', statementType: '2', label: '圈提' },
  freight: { listType: '7', statementType: '7', label: '结算现金' },
};

function menuGroups() {
  return [
    {
      text: '货源管理',
      sunMenu: [
        { id: 'm101', text: '发布货源' },
        { id: 'm102', text: '货源列表' },
      ],
    },
    {
      text: '运单管理',
      sunMenu: [
        { id: 'm201', text: '运单确认' },
        { id: 'm202', text: '运单结算' },
        { id: 'm203', text: '回单管理' },
      ],
    },
    { text: '钱包', sunMenu: [{ id: 'm301', text: '收支明细' }] },
  ];
}

function waybill(id, sn, extra) {
  return {
    id,
    waybillSn: sn,
    companyId: 'sp2001',
    shipperUserId: 'u1001',
    goodsName: '螺纹钢',
    vehicleNum: '浙A12345',
    vehicleId: 'veh1',
    driverId: 'drv1',
    sendProvince: '浙江省',
    sendCity: '杭州市',
    sendRegion: '萧山区',
    sendShortName: '萧山仓',
    receiveProvince: '江苏省',
    receiveCity: '苏州市',
    receiveRegion: '吴中区',
    receiveShortName: '吴中站',
    loadingNumber: '32.5',
    receiveNumber: '32.48',
    shipperName: '张建国',
    shipperMobile: '13800000000',
    receivedAmount: 523450,
    waybillStatus: '8',
    assessmentStatus: '0',
    ...extra,
  };
}

export function seed(state) {
  state.subAccounts = [
    {
      id: 'su3001',
      creator: 'sp2001',
      platformId: 'p01',
      abbreviation: '华东一队',
      userMobile: '13700000001',
      remark: '杭州调度',
      useStatus: '1',
      autoPayment: '1',
      isInsure: '2',
    },
    {
      id: 'su3002',
      creator: 'sp2001',
      platformId: 'p01',
      abbreviation: '华东二队',
      userMobile: '13700000002',
      remark: '',
      useStatus: '2',
      autoPayment: '2',
      isInsure: '2',
    },
  ];
  // sub-account id -> ticked menu ids
  state.menuAuth = { su3001: ['m101', 'm201'] };
  // account id -> {balance, freeze} in fen
  state.accountBalances = {
    sp2001: { balance: 1250000, freeze: 35050 },
    sp2004: { balance: 80000, freeze: 0 },
    su3001: { balance: 20000, freeze: 0 },
    su3002: { balance: 0, freeze: 0 },
  };
  state.inoutRecords = [
    {
      id: 'r1',
      accountId: 'sp2001',
      kind: 'freight',
      businessAbstract: '运费结算-YD20240001',
      inoutType: '2',
      amount: 150000,
      afterBalance: 1250000,
      afterFreeze: 35050,
      createTime: monthsAgo(0, 1),
    },
    {
      id: 'r2',
      accountId: 'sp2001',
      kind: 'allocation',
      businessAbstract: '额度分配-华东一队',
      inoutType: '2',
      amount: 20000,
      afterBalance: 1400000,
      afterFreeze: 35050,
      createTime: monthsAgo(1, 12),
    },
    {
      id: 'r3',
      accountId: 'su3001',
      kind: 'allocation',
      businessAbstract: '额度分配-华东建材',
      inoutType: '1',
      amount: 20000,
      afterBalance: 20000,
      afterFreeze: 0,
      createTime: monthsAgo(1, 12),
    },
  ];
  state.servicePayments = [
    {
      platformId: 'p01',
      depositBank: '中国工商银行杭州分行',
      bankAccount: '6222020202020202',
      companyAccountName: '澄运供应链有限公司',
    },
  ];
  state.messages = [
    {
      id: 'msg1',
      companyId: 'sp2001',
      targetType: '3',
      messageTitle: '运单待确认',
      messageContent: '运单YD20240002已装货，请及时确认。',
      createTime: monthsAgo(0, 1),
      readStatus: '0',
      deleteStatus: '0',
    },
    {
      id: 'msg2',
      companyId: 'sp2001',
      targetType: '3',
      messageTitle: '结算完成',
      messageContent: '运单YD20240001已完成结算，金额1500.00元。',
      createTime: monthsAgo(0, 1),
      readStatus: '0',
      deleteStatus: '0',
    },
  ];
  state.messageConfigs = {
    sp2001: {
      id: 'mc1',
      companyId: 'sp2001',
      targetType: '3',
      messageNotify: '1',
      sound: '1',
      shake: '0',
      configMap: { 货源消息: '1', 运单消息: '1', 结算消息: '0' },
      remark: '',
    },
  };
  state.feedbacks = [];
  state.evaluableWaybills = [
    waybill('wb5001', 'YD20240101'),
    waybill('wb5002', 'YD20240102', { goodsName: '水泥', assessmentStatus: '1', receivedAmount: 123450 }),
    waybill('wb5003', 'YD20240103', { goodsName: '钢卷', assessmentStatus: '3' }),
  ];
  // waybill id -> WaybillAssessmentRecord
  state.waybillAssessments = {
    wb5002: {
      waybillId: 'wb5002',
      fromCarownerScore: 4,
      fromCarownerComment: '装货及时',
      carownerTime: monthsAgo(0, 1),
    },
    wb5003: {
      waybillId: 'wb5003',
      fromCarownerScore: 5,
      fromCarownerComment: '货主爽快',
      carownerTime: monthsAgo(0, 1),
      fromShipperScore: 4,
      fromShipperComment: '司机准时',
      shipperTime: monthsAgo(0, 1),
    },
  };
}

/** The current enterprise account of the person behind the request. */
function companyOf(state, req) {
  return text(sessionUser(state, req)?.currentServiceProviderUserId);
}

function balanceOf(state, id) {
  state.accountBalances[id] ??= { balance: 0, freeze: 0 };
  return state.accountBalances[id];
}

/** A whole number of fen above 0 from a text of digits, else null. */
function fenOf(value) {
  const t = text(value).trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A record as the backend lists it, without the keys it keeps for itself. */
function asRow(r) {
  const row = { ...r };
  delete row.accountId;
  delete row.kind;
  return row;
}

/**
 * The evaluable waybills of "selectWaybillInfo" (a body whose "selectWaybillInfoParam" carries
 * "assessmentStatusLists"), paged by "page"/"size".
 */
export function evaluableWaybillPage(state, body, page) {
  const p = body?.selectWaybillInfoParam ?? {};
  const states = Array.isArray(p.waybillStatusLists) ? p.waybillStatusLists.map(text) : null;
  const assess = Array.isArray(p.assessmentStatusLists) ? p.assessmentStatusLists.map(text) : null;
  const list = state.evaluableWaybills.filter(
    (w) =>
      (text(p.companyId) === '' || w.companyId === text(p.companyId)) &&
      (text(p.shipperUserId) === '' || w.shipperUserId === text(p.shipperUserId)) &&
      (!states || states.includes(w.waybillStatus)) &&
      (!assess || assess.includes(w.assessmentStatus)),
  );
  return page(list, body);
}

export default function routes({ post, ok, err, page, state, filterByConditions, newId }) {
  const sub = (id) => state.subAccounts.find((s) => s.id === text(id));

  // sub-accounts
  post('api/user/serviceProviderUserInfo/findServiceProviderUserList', (body) => {
    const name = text(body?.abbreviation).trim();
    const list = state.subAccounts.filter(
      (s) => s.creator === text(body?.creator) && (name === '' || s.abbreviation.includes(name)),
    );
    return page(list, body);
  });

  post('api/user/serviceProviderUserInfo/webAddGeneralAccount', (body) => {
    const name = text(body?.accountName).trim();
    const mobile = text(body?.accountMobile).trim();
    if (!name || !/^1\d{10}$/.test(mobile)) return err('参数错误');
    if (state.subAccounts.some((s) => s.userMobile === mobile)) return err('该手机号已存在');
    const id = newId('su');
    state.subAccounts.push({
      id,
      creator: text(body?.id),
      platformId: text(body?.platformId),
      abbreviation: name,
      userMobile: mobile,
      remark: text(body?.remark),
      useStatus: '1',
      autoPayment: text(body?.autoPayment),
      isInsure: text(body?.isInsure),
    });
    balanceOf(state, id);
    return ok(null, '添加成功');
  });

  post('api/user/serviceProviderUserInfo/editEnterpriseAdmin', (body) => {
    const s = sub(body?.id);
    if (!s) return err('用户不存在');
    s.abbreviation = text(body?.accountName);
    s.autoPayment = text(body?.autoPayment);
    s.isInsure = text(body?.isInsure);
    s.remark = text(body?.remark);
    return ok(null, '修改成功');
  });

  post('api/user/serviceProviderUserInfo/updateAndBindingUser', (body) => {
    const s = sub(body?.id);
    if (!s) return err('用户不存在');
    const status = text(body?.useStatus);
    if (status !== '1' && status !== '2') return err('状态错误');
    s.useStatus = status;
    return ok(null, '修改成功');
  });

  // menu rights
  post('api/user/serviceProviderUserMenuAuth/getAppMenuInfoList', (body) => {
    const ticked = state.menuAuth[text(body?.accountnumberInfoId)] ?? [];
    return ok(
      menuGroups().map((g) => ({
        ...g,
        sunMenu: g.sunMenu.map((m) => ({ ...m, state: { checked: ticked.includes(m.id) } })),
      })),
    );
  });

  post('api/user/serviceProviderUserMenuAuth/insertMenuAuthority', (body) => {
    const id = text(body?.accountnumberInfoId);
    if (!sub(id)) return err('用户不存在');
    state.menuAuth[id] = Array.isArray(body?.menuIdList) ? body.menuIdList.map(text) : [];
    return ok(null, '保存成功');
  });

  // balances, allocation, withdrawal and records
  post('api/account/AccountInfo/queryAccountAmount', (body, req) => {
    const id = text(body?.targetId) || companyOf(state, req);
    const { balance, freeze } = balanceOf(state, id);
    return ok([{ targetId: id, balance, freeze, accountType: text(body?.accountType) }]);
  });

  const move = (kind, fromId, toId, amount, remark) => {
    const from = balanceOf(state, fromId);
    const to = balanceOf(state, toId);
    from.balance -= amount;
    to.balance += amount;
    const time = stamp();
    const fromName = sub(fromId)?.abbreviation ?? state.serviceProviderUsers.find((a) => a.id === fromId)?.abbreviation;
    const toName = sub(toId)?.abbreviation ?? state.serviceProviderUsers.find((a) => a.id === toId)?.abbreviation;
    const label = KIND[kind].label;
    const note = remark ? `（${remark}）` : '';
    state.inoutRecords.unshift(
      {
        id: newId('r'),
        accountId: toId,
        kind,
        businessAbstract: `${label}-${text(fromName)}${note}`,
        inoutType: '1',
        amount,
        afterBalance: to.balance,
        afterFreeze: to.freeze,
        createTime: time,
      },
      {
        id: newId('r'),
        accountId: fromId,
        kind,
        businessAbstract: `${label}-${text(toName)}${note}`,
        inoutType: '2',
        amount,
        afterBalance: from.balance,
        afterFreeze: from.freeze,
        createTime: time,
      },
    );
  };

  post('api/trade/TradeTransferOrder/systemTransfer', (body, req) => {
    const company = companyOf(state, req);
    const s = sub(body?.payeesTargetId);
    const amount = fenOf(body?.amount);
    if (!s || s.creator !== company) return err('子账户不存在');
    if (amount === null) return err('金额有误');
    if (balanceOf(state, company).balance < amount) return err('账户余额不足');
    move('allocation', company, s.id, amount, text(body?.remark).trim());
    return ok(null, '分配成功');
  });

  post('api/trade/TradeTransferOrder/rebate', (body, req) => {
    const company = companyOf(state, req);
    const s = sub(body?.payTargetId);
    const amount = fenOf(body?.amount);
    if (!s || s.creator !== company) return err('子账户不存在');
    if (amount === null) return err('金额有误');
    if (balanceOf(state, s.id).balance < amount) return err('子账户余额不足');
    move('withdrawal', s.id, company, amount, text(body?.remark).trim());
    return ok(null, '圈提成功');
  });

  // a sub-account's allocation ("3") or withdrawal ("11") records of one month, with the month's sum
  post('api/account/AccountInoutRecode/queryInoutRecode', (body) => {
    const id = text(body?.dataAuth);
    const type = text(body?.businessType);
    const month = text(body?.monthTime);
    const list = state.inoutRecords.filter(
      (r) => r.accountId === id && KIND[r.kind].listType === type && monthOf(r.createTime) === month,
    );
    const reply = page(list.map(asRow), body);
    reply.data.sum = { amountSum: list.reduce((s, r) => s + r.amount, 0) };
    return reply;
  });

  // the current enterprise account's statement: month, direction and trade type ("0" all)
  post('api/account/AccountInoutRecode/queryInoutRecodeForCompanyNew', (body, req) => {
    const id = companyOf(state, req);
    const type = text(body?.businessType);
    const dir = text(body?.inoutType);
    const month = text(body?.monthTime);
    const list = state.inoutRecords.filter(
      (r) =>
        r.accountId === id &&
        monthOf(r.createTime) === month &&
        (dir === '' || r.inoutType === dir) &&
        (type === '' || type === '0' || KIND[r.kind].statementType === type),
    );
    return page(list.map(asRow), body);
  });

  post('api/platform/platformServiceProviderPayment/get', (body) =>
    ok(filterByConditions(state.servicePayments, body?.conditions)[0] ?? null),
  );

  // messages and reminder switches
  post('api/user/userMessageInfo/queryMessageList', (body, req) => {
    const company = companyOf(state, req);
    const list = state.messages.filter(
      (m) =>
        m.companyId === company &&
        m.deleteStatus !== '1' &&
        (text(body?.targetType) === '' || m.targetType === text(body.targetType)),
    );
    return page(list, body);
  });

  post('api/user/userMessageInfo/deleteMessages', (body) => {
    const m = state.messages.find((x) => x.id === text(body?.id) && x.deleteStatus !== '1');
    if (!m) return err('消息不存在');
    m.deleteStatus = '1';
    return ok(null, '删除成功');
  });

  post('api/user/userMessageInfo/readMessages', (body) => {
    const m = state.messages.find((x) => x.id === text(body?.id) && x.deleteStatus !== '1');
    if (!m) return err('消息不存在');
    if (m.readStatus !== '1') {
      m.readStatus = '1';
      state.unreadMessagesCount = Math.max(0, Number(state.unreadMessagesCount ?? 0) - 1);
    }
    return ok(m);
  });

  post('api/user/userMessageConfig/queryMessageConfig', (_body, req) => {
    const company = companyOf(state, req);
    state.messageConfigs[company] ??= {
      id: newId('mc'),
      companyId: company,
      targetType: '3',
      messageNotify: '1',
      sound: '1',
      shake: '1',
      configMap: { 货源消息: '1', 运单消息: '1' },
    };
    return ok(state.messageConfigs[company]);
  });

  post('api/user/userMessageConfig/updateMessageConfig', (body, req) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return err('参数错误');
    state.messageConfigs[companyOf(state, req)] = body;
    return ok(null, '设置成功');
  });

  // feedback
  post('api/platform/platformSuggestionFeedback/addSuggestionFeedback', (body) => {
    const model = body?.model;
    if (!model || !text(model.title).trim() || !text(model.content).trim() || !text(model.contact).trim()) {
      return err('参数错误');
    }
    state.feedbacks.push({ ...model, createTime: stamp() });
    return ok(null, '提交成功');
  });

  // password reset by SMS code (the code is sent by auth/sendSmsVerificationCode)
  post('auth/forgetPasswordVerificationUserInfo', (body) => {
    const user = state.users.find((u) => u.mobile === text(body?.mobile).trim());
    return user ? ok(null) : err('该手机号未注册');
  });

  post('auth/resetPassword', (body) => {
    const user = state.users.find((u) => u.mobile === text(body?.mobile).trim());
    if (!user) return err('该手机号未注册');
    const sentFor = state.smsSent?.[user.mobile];
    if (!sentFor || sentFor !== text(body?.sessionToken)) return err('验证码已失效，请重新获取');
    if (text(body?.captcha) !== user.smsCode) return err('验证码错误');
    delete state.smsSent[user.mobile];
    user.password = text(body?.newPassword);
    return ok(null, '修改成功');
  });

  // evaluations of finished waybills
  // "selectWaybillInfo" is answered by waybills.mjs, which hands evaluation queries to evaluableWaybillPage.

  post('api/trucking/truckingWaybillAssessment/addWaybillAssessment', (body) => {
    const w = state.evaluableWaybills.find((x) => x.id === text(body?.waybillId));
    if (!w) return err('运单不存在');
    if (w.assessmentStatus === '2' || w.assessmentStatus === '3') return err('该运单已评价');
    const score = Number(body?.fromShipperScore);
    if (!Number.isInteger(score) || score < 1 || score > 5) return err('评分有误');
    const record = (state.waybillAssessments[w.id] ??= { waybillId: w.id });
    record.fromShipperScore = score;
    record.fromShipperComment = text(body?.fromShipperComment);
    record.shipperTime = stamp();
    w.assessmentStatus = w.assessmentStatus === '1' ? '3' : '2';
    return ok(null, '评价成功');
  });

  post('api/trucking/truckingWaybillAssessment/get', (body) => {
    const id = text(body?.conditions?.find?.((c) => c?.type === 'waybillId')?.value);
    return ok(state.waybillAssessments[id] ?? null);
  });
}
