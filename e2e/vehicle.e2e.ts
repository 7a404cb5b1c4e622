// Vehicles and car captains: inviting vehicles to an offer, adding a vehicle with its owner and documents,
// binding and unbinding a car captain, and the validity of car-captain QR codes.
import { test, expect, type Page } from './support/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import { holdNext, loseFirstReply } from './support/lostReply';
import { E2E_USER, storeSession } from './support/session';
import { heading, toast } from './support/screen';

type Rec = Record<string, any>;

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pickerConfirm = (page: Page) => page.locator('.date-time-picker').getByRole('button', { name: '确认' }).click();
const loadingGone = (page: Page) => expect(page.locator('.loading-dialog')).toHaveCount(0);

async function open(page: Page, url: string, title: string, captains = '1'): Promise<void> {
  await storeSession(page);
  await page.addInitScript((flag) => localStorage.setItem('CapacitorStorage.spCarCaptainStatus', flag), captains);
  await page.goto(url);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
}

async function lastBody(path: string): Promise<Rec> {
  const list = await requests(path);
  return list[list.length - 1].body;
}

/** Taps a photo block, picks "相册" and hands over a picture named `name`. */
async function upload(page: Page, block: string, name: string): Promise<void> {
  await page.locator(`.photo-block[data-label="${block}"]`).click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '相册').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await loadingGone(page);
  await expect(page.locator(`.photo-block[data-label="${block}"] img[alt="${block}"]`)).toBeVisible();
}

test.beforeEach(async () => {
  await reset();
});

test('invites the vehicles ticked on the list shown: a search hides a tick, clearing it shows it again', async ({
  page,
}) => {
  const LIST = 'api/user/userVehicleInfo/findVehicleInfoApp';
  const goods = { id: 'g-e2e-1', vehType: '高栏', vehLength: '13', vehLoad: '30' };
  await open(page, '/selectCarPage?goodsId=g-e2e-1&goodsInfo=' + encodeURIComponent(JSON.stringify(goods)), '选择车源');
  const rows = page.locator('.select-car-row');
  await expect(rows).toHaveCount(6);
  expect(JSON.stringify((await waitForRequests(LIST))[0].body)).toBe(
    JSON.stringify({
      pageNum: '1',
      pageSize: '10',
      platformId: E2E_USER.platformId,
      lockStatus: '0',
      userMobile: '',
      vehType: '高栏',
      vehLength: '13',
      vehLengthTo: '',
      vehLengthFrom: '',
      vehLoad: '30',
      vehLoadTo: '',
      vehLoadFrom: '',
    }),
  );
  // review badges by state; a short mobile shows no line
  await expect(rows.nth(0).locator('.audit-badge')).toHaveText('审核通过');
  await expect(rows.nth(1).locator('.audit-badge')).toHaveText('未审核');
  await expect(rows.nth(2).locator('.audit-badge')).toHaveText('临时通过');
  await expect(rows.nth(3).locator('.audit-badge')).toHaveText('审核不通过');
  await expect(rows.nth(4)).not.toContainText('1381111');

  await button(page, '邀约').click();
  await toast(page, '请选择车源');

  // an incomplete vehicle asks first: "否" leaves it, "是" ticks it
  const tick = (plate: string) => page.getByRole('button', { name: '选择' + plate });
  await tick('浙B66778').click();
  await expect(page.getByText('车辆资料不符合平台要求是否继续?')).toBeVisible();
  await button(page, '否').click();
  await expect(tick('浙B66778')).toHaveAttribute('aria-pressed', 'false');
  await tick('浙B66778').click();
  await button(page, '是').click();
  await expect(tick('浙B66778')).toHaveAttribute('aria-pressed', 'true');

  // the search puts another vehicle first: the tick stays with its vehicle
  const search = page.getByPlaceholder('请输入车主手机号或车牌号模糊查询');
  await search.fill('浙A');
  await search.press('Enter');
  await expect(rows).toHaveCount(2);
  expect((await lastBody(LIST)).userMobile).toBe('浙A');
  await expect(tick('浙A12345')).toHaveAttribute('aria-pressed', 'false');
  await tick('浙A77009').click();
  await expect(tick('浙A77009')).toHaveAttribute('aria-pressed', 'true');

  // Only the ticks on screen are invited: the hidden 浙B66778 is not.
  const GRAB = 'api/trucking/truckingScrambleRecord/grabOrder';
  await fail(GRAB, '500', 1);
  await button(page, '邀约').click();
  await toast(page, '网络异常，请稍后重试');
  expect((await lastBody(GRAB)).vehicleList).toEqual([
    { vehicleId: 'veh-2-6', vehiclePlatformId: E2E_USER.platformId },
  ]);

  // With the search cleared the earlier tick shows again and goes with the invitation.
  await search.fill('');
  await search.press('Enter');
  await expect(rows).toHaveCount(6);
  await expect(tick('浙B66778')).toHaveAttribute('aria-pressed', 'true');
  await button(page, '邀约').click();
  await toast(page, '邀约成功');
  expect(JSON.stringify(await lastBody(GRAB))).toBe(
    JSON.stringify({
      goodsIdList: ['g-e2e-1'],
      vehicleList: [
        { vehicleId: 'veh-2-2', vehiclePlatformId: E2E_USER.platformId },
        { vehicleId: 'veh-2-6', vehiclePlatformId: E2E_USER.platformId },
      ],
      platformId: E2E_USER.platformId,
      waybillType: '2',
    }),
  );
  expect((await state()).invitations.map((i: Rec) => i.vehicleId)).toEqual(['veh-2-2', 'veh-2-6']);
});

test('adds a vehicle with its new owner and documents from the vehicle tab', async ({ page }) => {
  await storeSession(page);
  await page.goto('/homePage');
  await page.getByRole('tab', { name: '车源', exact: true }).click({ timeout: 10_000 });
  await expect(page.locator('.home-car-page .vehicle-card')).toHaveCount(2);
  await page.locator('.home-car-page .my-app-bar-action').click();
  await expect(heading(page, '查询车辆')).toBeVisible();
  await page.getByPlaceholder('请输入车牌号').fill('浙A8');
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
  await button(page, '添加车辆').click();
  await expect(heading(page, '添加车辆')).toBeVisible();

  await button(page, '确认').click();
  await toast(page, '请输入车主手机号');
  await page.getByLabel('车主手机号').fill('13866668888');
  await waitForRequests('api/user/userInfo/verifyUserInfoIsRegister');
  // not registered yet: the identity card is asked for
  await expect(page.locator('.document-row', { hasText: '车主身份证' })).toBeVisible();
  await button(page, '确认').click();
  await toast(page, '请点击获取验证码');
  await button(page, '获取验证码').click();
  await toast(page, '发送成功');
  await expect(page.locator('.send-code')).toHaveText(/^\d+秒$/);
  const token = (await lastBody('api/user/userCaptcha/sendSmsVerificationCode')).token;
  expect(token).toMatch(/^[a-z0-9]{32}$/);
  await page.getByLabel('验证码').fill('123456');
  await button(page, '确认').click();
  await toast(page, '请上传车主身份证正面');

  // identity card: both sides recognised
  await page.locator('.document-row', { hasText: '车主身份证' }).click();
  await expect(heading(page, '上传照片')).toBeVisible();
  await upload(page, '身份证正面', 'ocr-sample-id-front.png');
  await expect(page.getByLabel('姓名')).toHaveValue('王建军');
  await expect(page.getByLabel('身份证号')).toHaveValue('11010519491231002X');
  await upload(page, '身份证反面', 'ocr-sample-id-back.png');
  await expect(page.locator('.choice-value[data-label="注册日期"]')).toHaveText('2020-01-05');
  await expect(page.locator('.choice-value[data-label="到期日期"]')).toHaveText('2040-01-05');
  expect((await requests('api/user/Ocr/ocr')).map((r) => [r.body.params.type, r.body.params.side])).toEqual([
    ['4', 'front'],
    ['4', 'back'],
  ]);
  await button(page, '确认').click();
  await expect(heading(page, '添加车辆')).toBeVisible();

  // driving licence: recognised, length and load typed
  await page.locator('.document-row', { hasText: '主车行驶证' }).click();
  // The form's own "确认" stays on screen until the page above it has come in.
  await expect(heading(page, '添加车辆')).toBeHidden();
  await button(page, '确认').click();
  await toast(page, '请上传主车行驶证');
  await upload(page, '主车行驶证', 'ocr-sample-licence.png');
  await expect(page.locator('.choice-value[data-label="车牌号"]')).toHaveText('浙A8K888');
  await expect(page.locator('.choice-value[data-label="车辆类型"]')).toHaveText('重型半挂牵引车');
  await expect(page.getByLabel('车架号')).toHaveValue('LZZ1CCND0JW123456');
  await button(page, '确认').click();
  await toast(page, '车辆长度不能为空');
  await page.getByLabel('车辆长度').fill('13.75');
  await page.getByLabel('车辆载重').fill('32');
  await button(page, '确认').click();
  await expect(page.getByText('浙A8K888').filter({ visible: true })).toHaveCount(1);

  // head photo: another picture is not recognised; the colour from the wheel
  await page.locator('.document-row', { hasText: '主车照' }).click();
  await upload(page, '车头照', 'truck.png');
  await page.locator('.choice-value[data-label="车牌颜色"]').click();
  await button(page, '确定').click();
  await expect(page.locator('.choice-value[data-label="车牌颜色"]')).toHaveText('蓝色');
  await button(page, '确认').click();

  await page.locator('.document-row', { hasText: '道路运输证件' }).first().click();
  await upload(page, '道路运输证', 'road.png');
  await page.getByLabel('道路运输编号').fill('330100123456');
  await page.getByLabel('经营许可证号').fill('浙交运管许可杭字330100');
  await button(page, '确认').click();
  await expect(heading(page, '添加车辆')).toBeVisible();
  expect((await requests('api/user/Ocr/ocr')).length).toBe(4);

  await page.getByLabel('备注').fill('新车');
  await button(page, '确认').click();
  await toast(page, '添加成功');
  await expect(heading(page, '查询车辆')).toBeVisible();

  const owner = await lastBody('api/user/userInfo/shipperAddUserInfo');
  expect(JSON.stringify(owner)).toBe(
    JSON.stringify({
      sessionToken: token,
      captcha: '123456',
      mobile: '13866668888',
      idNumber: '11010519491231002X',
      idFront: owner.idFront,
      idBehind: owner.idBehind,
      realName: '王建军',
      registerTime: '20200105',
      expireTime: '20400105',
    }),
  );
  const vehicle = await lastBody('api/user/userVehicleInfo/shipperAddVehicleInfo');
  expect(Object.keys(vehicle)).toEqual([
    'isTrailer',
    'idFront',
    'idBehind',
    'realName',
    'idNumber',
    'registerTime',
    'expireTime',
    'drivingLicense',
    'vehicleNum',
    'vehType',
    'issueDate',
    'registerDate',
    'vin',
    'vehLength',
    'vehLoad',
    'headPhoto',
    'vehicleLicensePlateColor',
    'roadTrafficPhoto',
    'roadTrafficSn',
    'businessLicenseNo',
    'vehicleOwnerType',
    'vehicleOwnerName',
    'vehicle_owner_province_name',
    'vehicle_owner_province_code',
    'issuingOrganizations',
    'sessionToken',
    'captcha',
    'userMobile',
    'platformId',
    'serviceProviderUserId',
    'vehRemarks',
    'userInfoId',
  ]);
  expect(vehicle).toMatchObject({
    isTrailer: '2',
    vehicleNum: '浙A8K888',
    issueDate: '20190506',
    registerDate: '20190501',
    vehicleLicensePlateColor: '1',
    vehicleOwnerType: '',
    serviceProviderUserId: E2E_USER.companyId,
    vehRemarks: '新车',
  });

  // back on the vehicle tab, which reloads its cooperating vehicles
  await page
    .getByRole('banner')
    .filter({ has: heading(page, '查询车辆') })
    .getByRole('button', { name: '返回' })
    .click();
  await expect(page.locator('.home-car-page .vehicle-card')).toHaveCount(3);
  await expect(page.locator('.home-car-page').getByText('浙A8K888')).toBeVisible();
});

test('binds a car captain found by mobile and unbinds it again', async ({ page }) => {
  await open(page, '/carCaptainListPage', '合作车队长');
  const rows = page.locator('.captain-row');
  await expect(rows).toHaveCount(1);
  expect(JSON.stringify((await waitForRequests('api/user/userCarCaptainInfo/findCarCaptainInfoPage'))[0].body)).toBe(
    JSON.stringify({
      pageNum: '1',
      pageSize: '10',
      platformId: E2E_USER.platformId,
      serviceProviderUserId: E2E_USER.companyId,
      nameOrMobileOrIdNumber: '',
    }),
  );

  await button(page, '添加合作车队长').click();
  await expect(page.getByPlaceholder('请输入车队长登录手机号')).toBeVisible();
  await expect(page.getByPlaceholder('请输入车队长登录手机号')).toHaveAttribute('inputmode', 'tel');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await button(page, '搜索').click();
  await toast(page, '请输入车队长登录手机号');
  await button(page, '添加').click();
  await toast(page, '请选择要绑定的车队长');
  await page.getByPlaceholder('请输入车队长登录手机号').fill('1392222');
  await button(page, '搜索').click();
  const found = page.locator('.add-captain-row');
  await expect(found).toHaveCount(3);
  // captains not bound yet: no full identity-card number
  await expect(found.nth(0)).toContainText('330102********123X');
  await expect(page.getByText('33010219820203123X')).toHaveCount(0);
  await found.nth(0).click();
  await found.nth(1).click();
  await expect(found.nth(1).locator('[data-checked="1"]')).toHaveCount(1);
  await expect(found.nth(0).locator('[data-checked="1"]')).toHaveCount(0);
  await found.nth(0).click();
  await button(page, '添加').click();
  await toast(page, '添加成功');
  expect(JSON.stringify(await lastBody('api/user/userCarCaptainServiceProviderUser/bindOrUnbind'))).toBe(
    JSON.stringify({
      carCaptainId: 'cap-2-2',
      bindStatus: '1',
      platformId: E2E_USER.platformId,
      serviceProviderUserId: E2E_USER.companyId,
    }),
  );
  await expect(rows).toHaveCount(2);

  await rows.filter({ hasText: '吴海涛' }).click();
  await expect(heading(page, '车队长信息')).toBeVisible();
  await expect(page.getByText('33010219820203123X')).toBeVisible();
  await button(page, '移除').click();
  await expect(page.getByText('删除车队长后，该车队长的货源二维码也将被删除，您确定要删除吗?')).toBeVisible();
  await button(page, '取消').click();
  await expect(heading(page, '车队长信息')).toBeVisible();
  await button(page, '移除').click();
  await button(page, '确定').click();
  await toast(page, '删除成功');
  await expect(heading(page, '合作车队长')).toBeVisible();
  await expect(rows).toHaveCount(1);
  expect((await lastBody('api/user/userCarCaptainServiceProviderUser/bindOrUnbind')).bindStatus).toBe('0');
  expect(
    (await state()).captainBindings.filter((b: Rec) => b.serviceProviderUserId === E2E_USER.companyId),
  ).toHaveLength(1);
});

test('creates car-captain QR codes for an offer and changes one validity', async ({ page }) => {
  const goods = {
    id: 'g-e2e-1',
    goodsSn: 'GS000001',
    companyId: E2E_USER.companyId,
    goodsName: '螺纹钢',
    goodsNameAlias: '杭州-宁波 螺纹钢',
    qrCode: 'pub-g-e2e-1',
    goodsLine: { sendContacts: '王建军', sendMobile: '13811112222' },
  };
  const s = await state();
  await setState({
    captainBindings: [...s.captainBindings, { carCaptainId: 'cap-2-3', serviceProviderUserId: E2E_USER.companyId }],
  });
  await open(page, '/qrCodePage?goodsMap=' + encodeURIComponent(JSON.stringify(goods)), '二维码');
  // the public code shows; the captains' codes are asked for at once
  await expect(page.getByText('发货员：王建军 13811112222')).toBeVisible();
  expect(
    JSON.stringify((await waitForRequests('api/trucking/truckingCarCaptainQrCode/queryCarCaptainQrCode'))[0].body),
  ).toBe(
    JSON.stringify({
      queryCarCaptainQrCodeParam: {
        carCaptainNameOrMobile: '',
        goodsInfoId: 'g-e2e-1',
        qcCodeType: '',
        goodsInfoSn: 'GS000001',
        carCaptainMobile: '',
      },
      page: 1,
      size: '10',
    }),
  );
  await page.getByRole('tab', { name: '车队长二维码' }).click();
  await button(page, '添加车队长二维码').click();
  await expect(heading(page, '选择车队长')).toBeVisible();
  await button(page, '下一步').click();
  await toast(page, '请选择车队长');
  await page.locator('.select-captain-row', { hasText: '郑晓东' }).click();
  await page.locator('.select-captain-row', { hasText: '周大成' }).click();
  await button(page, '下一步').click();
  await expect(heading(page, '设置二维码有效期')).toBeVisible();
  const codeRows = page.locator('.captain-code-row');
  await expect(codeRows.nth(0)).toContainText('郑晓东');
  await expect(codeRows.nth(1)).toContainText('周大成');

  await button(page, '生成二维码').click();
  await toast(page, '请选择第1个车队长开始时间');
  await codeRows.nth(0).locator('.end-box').click();
  await toast(page, '请先选择开始时间');
  await codeRows.nth(1).getByRole('button', { name: '同上' }).click();
  await toast(page, '请先完善上一个时间');
  await codeRows.nth(0).locator('.begin-box').click();
  await pickerConfirm(page);
  await codeRows.nth(0).locator('.end-box').click();
  await page
    .locator('.picker-date')
    .getByText(String(new Date().getFullYear() + 1) + '年', { exact: true })
    .click();
  await pickerConfirm(page);
  const begin = (await codeRows.nth(0).locator('.begin-box').textContent()) ?? '';
  const end = (await codeRows.nth(0).locator('.end-box').textContent()) ?? '';
  expect(begin).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  expect(end.slice(0, 4)).toBe(String(Number(begin.slice(0, 4)) + 1));
  await button(page, '生成二维码').click();
  await toast(page, '请选择第2个车队长开始时间');
  await codeRows.nth(1).getByRole('button', { name: '同上' }).click();
  await button(page, '生成二维码').click();
  await toast(page, '添加成功');

  await expect(heading(page, '二维码')).toBeVisible();
  expect(JSON.stringify(await lastBody('api/trucking/truckingCarCaptainQrCode/createCarCaptainQrCode'))).toBe(
    JSON.stringify({
      goodsInfoId: 'g-e2e-1',
      carCaptainQrCodeParam: [
        {
          carCaptainId: 'cap-2-3',
          carCaptainMobile: '13922220003',
          carCaptainName: '郑晓东',
          beginTime: begin,
          endTime: end,
        },
        {
          carCaptainId: 'cap-2-1',
          carCaptainMobile: '13922220001',
          carCaptainName: '周大成',
          beginTime: begin,
          endTime: end,
        },
      ],
    }),
  );
  const cards = page.locator('.captain-qr-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText(`有效期${begin} - ${end}`);

  // the change: the end moves to a year later again
  const card = cards.filter({ hasText: '周大成' });
  await card.getByRole('button', { name: '修改有效期' }).click();
  await expect(heading(page, '修改二维码有效期')).toBeVisible();
  await expect(codeRows.nth(0)).toContainText('周大成  13922220001');
  await expect(codeRows.nth(0).locator('.end-box')).toHaveText(end);
  await codeRows.nth(0).locator('.end-box').click();
  await page
    .locator('.picker-date')
    .getByText(String(Number(end.slice(0, 4)) + 1) + '年', { exact: true })
    .click();
  await pickerConfirm(page);
  const changedEnd = (await codeRows.nth(0).locator('.end-box').textContent()) ?? '';
  expect(changedEnd.slice(0, 4)).toBe(String(Number(end.slice(0, 4)) + 1));
  await button(page, '确认').click();
  await toast(page, '修改成功');
  await expect(heading(page, '二维码')).toBeVisible();
  const id = (await state()).captainQrCodes.find((q: Rec) => q.carCaptainName === '周大成').id;
  expect(JSON.stringify(await lastBody('api/trucking/truckingCarCaptainQrCode/modifyCarCaptainQrCode'))).toBe(
    JSON.stringify({ id, beginTime: begin, endTime: changedEnd }),
  );
  await expect(card).toContainText(`有效期${begin} - ${changedEnd}`);
  await expect(card).toContainText('有效');

  await card.getByRole('button', { name: '查看二维码' }).click();
  const dialog = page.locator('.captain-qr-dialog');
  await expect(dialog).toContainText('车队长：周大成 13922220001');
  await expect(dialog.getByAltText('车队长二维码')).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await card.getByRole('button', { name: '删除' }).click();
  await button(page, '确定').click();
  await toast(page, '删除成功');
  await expect(cards).toHaveCount(1);
});

test('the vehicle tab lists its two lists and filters the hall', async ({ page }) => {
  const COOP = 'api/user/userVehicleInfo/findCooperateVehicleList';
  const HALL = 'api/user/userVehicleInfo/findVehicleSourceList';
  await storeSession(page);
  await page.goto('/homePage');
  await page.getByRole('tab', { name: '车源', exact: true }).click({ timeout: 10_000 });
  const cards = page.locator('.home-car-page .vehicle-card').filter({ visible: true });
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('138****0001');
  expect(await requests(HALL)).toHaveLength(0);
  expect((await requests(COOP)).map((r) => [r.body.pageNum, r.body.pageSize])).toEqual([['1', '10']]);
  await expect(page.locator('.home-car-page .my-app-bar-action img')).toHaveAttribute('src', /M20%206v28/); // the plus;

  await page.getByRole('tab', { name: '车辆大厅' }).click();
  await expect(cards).toHaveCount(6);
  expect((await requests(HALL)).map((r) => [r.body.pageNum, r.body.pageSize])).toEqual([[1, 20]]);
  await expect(page.locator('.home-car-page .my-app-bar-action img')).toHaveAttribute('src', /M6%208h28/); // the filter funnel;

  await page.locator('.home-car-page .my-app-bar-action').click();
  const dialog = page.locator('.home-car-sx-dialog');
  await dialog.getByPlaceholder('最小长度').fill('10');
  await dialog.getByPlaceholder('最大长度').fill('10');
  await dialog.getByRole('button', { name: '筛选' }).click();
  await toast(page, '最大长度必须大于最小长度');
  await dialog.getByPlaceholder('最大长度').fill('14');
  await dialog.getByPlaceholder('最大载重').fill('30');
  await dialog.getByRole('button', { name: '筛选' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  expect(await lastBody(HALL)).toMatchObject({ pageNum: 1, vehLength: '10-14', vehLoad: '', cityName: null });

  // the filter holds for the cooperating list too
  await page.getByRole('tab', { name: '合作车辆' }).click();
  await expect(cards).toHaveCount(2);
  await page.locator('.home-car-page .my-app-bar-action').click();
  await page
    .getByRole('banner')
    .filter({ has: heading(page, '查询车辆') })
    .getByRole('button', { name: '返回' })
    .click();
  await expect(cards).toHaveCount(1);
  expect(await lastBody(COOP)).toMatchObject({ vehLength: '10-14', vehLoad: '', vehLengthTo: '', vehLoadFrom: '' });
});

test('invites two goods offers to one vehicle and opens the invitation list', async ({ page }) => {
  const offer = (id: string, goodsName: string, goodsStatus = '0') => ({
    id,
    goodsName,
    goodsType: '1',
    goodsStatus,
    shipperUserId: E2E_USER.id,
    companyId: E2E_USER.companyId,
    goodsCategoty: '钢材',
    sendCity: '杭州市',
    sendShortName: '华东建材',
    receiveCity: '宁波市',
    receiveShortName: '港联物流',
    shipperUserName: '张建国',
    updateTime: '2026-05-06 10:00:00',
    qrCode: 'pub-' + id,
  });
  await setState({
    goods: [offer('g1', '螺纹钢'), offer('g2', '水泥'), offer('g3', '线材'), offer('g4', '停用', '1')],
  });
  await storeSession(page);
  await page.goto('/homePage');
  await page.getByRole('tab', { name: '车源', exact: true }).click({ timeout: 10_000 });
  await page.locator('.home-car-page .vehicle-card').first().getByRole('button', { name: '邀约' }).click();
  await expect(heading(page, '选择货源')).toBeVisible();
  const rows = page.locator('.select-goods-row');
  await expect(rows).toHaveCount(3);
  // the goods board on the first tab asked first; the picker's request is the last
  expect(
    JSON.stringify((await waitForRequests('api/trucking/truckingGoodsInfo/selectGoodsInfo', 2)).at(-1)!.body),
  ).toBe(
    JSON.stringify({
      page: 1,
      size: 20,
      selectGoodsInfoParam: {
        shipperUserId: E2E_USER.id,
        companyId: E2E_USER.companyId,
        goodsType: '1',
        goodsStatus: '0',
        goodsName: '',
        sendCity: null,
        reciveCity: null,
        sendProvince: null,
        reciveProvince: null,
      },
    }),
  );
  await button(page, '邀约').click();
  await toast(page, '请选择货源');
  await page.getByRole('button', { name: '选择螺纹钢' }).click();
  await page.getByRole('button', { name: '选择水泥' }).click();
  await page.getByRole('button', { name: '选择线材' }).click();
  await page.getByRole('button', { name: '选择水泥' }).click();
  await button(page, '邀约').click();
  await expect(page.locator('.invitation-dialog')).toContainText('邀约成功');
  expect(JSON.stringify(await lastBody('api/trucking/truckingScrambleRecord/grabOrder'))).toBe(
    JSON.stringify({
      goodsIdList: ['g1', 'g3'],
      vehicleList: [{ vehicleId: 'veh-2-1', vehiclePlatformId: E2E_USER.platformId }],
      platformId: E2E_USER.platformId,
      waybillType: '3',
    }),
  );
  await button(page, '查看邀约列表').click();
  await expect(page).toHaveURL(/\/orderListPage\?customOrderStatus=0$/);
});

test('links a platform vehicle with the owner code', async ({ page }) => {
  await open(page, '/car/CheckCarOwnerPage?userMobile=13811110003&vehicleId=veh-2-3', '关联合作车辆');
  await expect(page.getByLabel('手机号')).toHaveValue('138****0003');
  await page.getByLabel('验证码').fill('123456');
  await button(page, '确认').click();
  await toast(page, '请点击获取验证码');
  await button(page, '获取验证码').click();
  await toast(page, '发送成功');
  const sent = await lastBody('api/user/userCaptcha/sendSmsVerificationCode');
  expect(sent.mobile).toBe('13811110003');
  // counting: a second tap sends nothing
  await expect(page.locator('.send-code')).toHaveText(/^\d+秒$/);
  await page.locator('.send-code').dispatchEvent('click');
  expect(await requests('api/user/userCaptcha/sendSmsVerificationCode')).toHaveLength(1);
  await page.getByLabel('验证码').fill('   ');
  await button(page, '确认').click();
  await toast(page, '验证码不能为空');
  await page.getByLabel('验证码').fill('123456');
  await button(page, '确认').click();
  await toast(page, '关联合作车辆成功');
  expect(
    JSON.stringify(await lastBody('api/user/vehicleServiceProviderUser/addVehicleServiceProviderUserRelevance')),
  ).toBe(
    JSON.stringify({
      vehicleInfoId: 'veh-2-3',
      sessionToken: sent.token,
      platformId: E2E_USER.platformId,
      serviceProviderUserId: E2E_USER.companyId,
      captcha: '123456',
    }),
  );
  expect((await state()).vehicleLinks).toContainEqual({
    vehicleId: 'veh-2-3',
    serviceProviderUserId: E2E_USER.companyId,
  });
});

test.describe('a write whose reply is lost is read back before it may go again', () => {
  const BIND = 'api/user/userCarCaptainServiceProviderUser/bindOrUnbind';
  const CAPTAINS = 'api/user/userCarCaptainInfo/findCarCaptainInfoPage';
  const bindings = async () =>
    (await state()).captainBindings.filter((b: Rec) => b.serviceProviderUserId === E2E_USER.companyId);

  for (const row of [
    {
      name: 'linking a vehicle',
      path: 'api/user/vehicleServiceProviderUser/addVehicleServiceProviderUserRelevance',
      reread: 'api/user/userVehicleInfo/findCooperateVehicleList',
      submit: '确认',
      again: (page: Page) => button(page, '确认').click(),
      reach: async (page: Page) => {
        await open(page, '/car/CheckCarOwnerPage?userMobile=13811110003&vehicleId=veh-2-3', '关联合作车辆');
        await button(page, '获取验证码').click();
        await toast(page, '发送成功');
        await page.getByLabel('验证码').fill('123456');
      },
      done: '关联合作车辆成功',
      after: async () =>
        expect(
          (await state()).vehicleLinks.filter(
            (l: Rec) => l.vehicleId === 'veh-2-3' && l.serviceProviderUserId === E2E_USER.companyId,
          ),
        ).toHaveLength(1),
    },
    {
      name: 'binding a car captain',
      path: BIND,
      reread: CAPTAINS,
      submit: '添加',
      again: (page: Page) => button(page, '添加').click(),
      reach: async (page: Page) => {
        await open(page, '/carCaptainListPage', '合作车队长');
        await expect(page.locator('.captain-row')).toHaveCount(1);
        await button(page, '添加合作车队长').click();
        await page.getByPlaceholder('请输入车队长登录手机号').fill('1392222');
        await button(page, '搜索').click();
        await page.locator('.add-captain-row').first().click();
      },
      done: '添加成功',
      after: async (page: Page) => {
        await expect(page.locator('.captain-row')).toHaveCount(2);
        expect(await bindings()).toHaveLength(2);
      },
    },
    {
      name: 'unbinding a car captain',
      path: BIND,
      reread: CAPTAINS,
      submit: '确定',
      again: async (page: Page) => {
        await button(page, '移除').click();
        await button(page, '确定').click();
        await expect(page.locator('.common-dialog')).toHaveCount(0);
      },
      reach: async (page: Page) => {
        await open(page, '/carCaptainListPage', '合作车队长');
        await page.locator('.captain-row').first().click();
        await button(page, '移除').click();
      },
      done: '删除成功',
      after: async (page: Page) => {
        await expect(heading(page, '合作车队长')).toBeVisible();
        await expect(page.getByText('暂无数据')).toBeVisible();
        expect(await bindings()).toHaveLength(0);
      },
    },
  ]) {
    test(`${row.name} that went through is done once`, async ({ page }) => {
      await row.reach(page);
      await loseFirstReply(page, row.path, true);
      const reread = await holdNext(page, row.reread);
      await button(page, row.submit).click();
      await toast(page, '网络异常，请稍后重试');
      await reread.arrived;
      await loadingGone(page);
      // a second tap while the state is read again sends nothing
      await row.again(page);
      expect(await requests(row.path)).toHaveLength(1);
      reread.release();
      await toast(page, row.done);
      await row.after(page);
      expect(await requests(row.path)).toHaveLength(1);
    });
  }
});

test('an invitation whose reply is lost is read back: found recorded, the picker closes and nothing goes twice', async ({
  page,
}) => {
  const GRAB = 'api/trucking/truckingScrambleRecord/grabOrder';
  const WAYBILLS = 'api/trucking/truckingWaybillInfo/selectWaybillInfo';
  const goods = { id: 'g-e2e-1', goodsSn: 'GS000777', vehType: '高栏', vehLength: '13', vehLoad: '30' };
  await setState({ goods: [{ id: 'g-e2e-1', goodsSn: 'GS000777' }] });
  await open(page, '/selectCarPage?goodsId=g-e2e-1&goodsInfo=' + encodeURIComponent(JSON.stringify(goods)), '选择车源');
  await page.getByRole('button', { name: '选择浙A77009' }).click();
  await loseFirstReply(page, GRAB, true);
  const reread = await holdNext(page, WAYBILLS);
  await button(page, '邀约').click();
  await toast(page, '网络异常，请稍后重试');
  await reread.arrived;
  await button(page, '邀约').click();
  expect(await requests(GRAB)).toHaveLength(1);
  reread.release();
  await expect(heading(page, '选择车源')).toHaveCount(0);
  const body = (await requests(WAYBILLS)).at(-1)!.body;
  expect(body.selectWaybillInfoParam).toMatchObject({ vehicleNum: '浙A77009', goodsInfoSn: 'GS000777' });
  expect((await state()).invitations.filter((i: Rec) => i.goodsId === 'g-e2e-1')).toHaveLength(1);
});

test('without car captains the QR-code screen shows the public code alone and asks for nothing', async ({ page }) => {
  const goods = {
    id: 'g-e2e-2',
    goodsNameAlias: '苏州-上海 线材',
    goodsName: '线材',
    sendContacts: '陈晓梅',
    sendMobile: '13755556666',
    qrCode: 'pub-2',
  };
  await open(page, '/qrCodePage?goodsMap=' + encodeURIComponent(JSON.stringify(goods)), '二维码', '0');
  await expect(page.getByText('发货员：陈晓梅 13755556666')).toBeVisible();
  await expect(page.getByRole('tab', { name: '车队长二维码' })).toHaveCount(0);
  expect(await requests('api/trucking/truckingCarCaptainQrCode/queryCarCaptainQrCode')).toHaveLength(0);
});

test('the licence page starts empty and writes a picked registration day with two-digit month and day', async ({
  page,
}) => {
  await open(page, '/car/addCarImage?imageType=1&dataMap=%7B%7D', '上传照片');
  await expect(page.locator('.choice-value[data-label="车牌号"]')).toHaveText('请输入车牌号');
  await expect(page.locator('.choice-value[data-label="车辆类型"]')).toHaveText('请选择');
  await button(page, '确认').click();
  await toast(page, '请上传主车行驶证');
  await page.locator('.choice-value[data-label="注册日期"]').click();
  const wheel = page.locator('.date-wheel ion-datetime');
  await wheel.getByText('2020年', { exact: true }).click();
  await wheel.getByText('一月', { exact: true }).click();
  await wheel.getByText('5日', { exact: true }).click();
  await expect(page.locator('.choice-value[data-label="注册日期"]')).toHaveText('2020-01-05');
  await expect(page.locator('.choice-value[data-label="发证日期"]')).toHaveText('请选择');
});

test.describe('a double tap on a button that opens a screen opens it once', () => {
  test('the captain choice: the created codes bring back the QR-code screen, which reloads', async ({ page }) => {
    const goods = { id: 'g-e2e-1', goodsSn: 'GS000001', companyId: E2E_USER.companyId, qrCode: 'pub-g-e2e-1' };
    await open(page, '/qrCodePage?goodsMap=' + encodeURIComponent(JSON.stringify(goods)), '二维码');
    await page.getByRole('tab', { name: '车队长二维码' }).click();
    await button(page, '添加车队长二维码').click();
    await page.locator('.select-captain-row').first().click();
    await button(page, '下一步').dblclick();
    await expect(heading(page, '设置二维码有效期')).toBeVisible();
    const row = page.locator('.captain-code-row');
    await row.locator('.begin-box').click();
    await pickerConfirm(page);
    await row.locator('.end-box').click();
    await pickerConfirm(page);
    await button(page, '生成二维码').click();
    await toast(page, '添加成功');
    await expect(heading(page, '二维码')).toBeVisible();
    await expect(page.locator('.captain-qr-card')).toHaveCount(1);
  });

  test('the vehicle row: back from the invitation list is the vehicle tab', async ({ page }) => {
    await setState({
      goods: [
        {
          id: 'g1',
          goodsName: '螺纹钢',
          goodsType: '1',
          goodsStatus: '0',
          shipperUserId: E2E_USER.id,
          companyId: E2E_USER.companyId,
        },
      ],
    });
    await storeSession(page);
    await page.goto('/homePage');
    await page.getByRole('tab', { name: '车源', exact: true }).click({ timeout: 10_000 });
    await page.locator('.home-car-page .vehicle-card').first().getByRole('button', { name: '邀约' }).dblclick();
    await expect(heading(page, '选择货源')).toBeVisible();
    await page.getByRole('button', { name: '选择螺纹钢' }).click();
    await button(page, '邀约').click();
    await button(page, '查看邀约列表').click();
    await expect(page).toHaveURL(/\/orderListPage\?customOrderStatus=0$/);
    await button(page, '返回').click();
    await expect(heading(page, '车源')).toBeVisible();
    await expect(page).toHaveURL(/\/homePage/);
  });
});
