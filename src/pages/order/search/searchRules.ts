// The waybill search and its status filter: key types, the filter entries with their states, marking and
// unmarking, and the page body.
import type { JsonMap } from '../../../api/BaseModel';
import type { SessionIds } from '../../../app/sessionIds';
import { TextUtil } from '../../../util/TextUtil';

export const KEY_TYPES: readonly { label: string; code: string }[] = [
  { label: '车牌号', code: '1' },
  { label: '运单号', code: '2' },
  { label: '货源号', code: '3' },
];

export const FILTER_GROUPS: readonly {
  heading: string;
  entries: readonly { text: string; codes: readonly string[] }[];
}[] = [
  {
    heading: '待确认',
    entries: [
      { text: '邀约待车主接单', codes: ['1-1'] },
      { text: '待发货确认', codes: ['1-5'] },
    ],
  },
  {
    heading: '运输状态',
    entries: [
      { text: '待装货', codes: ['2-1'] },
      { text: '待卸货', codes: ['2-3'] },
      { text: '待收货确认', codes: ['2-5'] },
    ],
  },
  {
    heading: '解约状态',
    entries: [
      { text: '货主申请解约', codes: ['2-7'] },
      { text: '车主申请解约', codes: ['2-10'] },
      { text: '已解约', codes: ['2-8', '2-11'] },
      { text: '货主拒绝解约', codes: ['2-9'] },
      { text: '车主拒绝解约', codes: ['2-12'] },
    ],
  },
];

const ENTRIES = FILTER_GROUPS.flatMap((g) => g.entries);

/** A state's entry text ("2-8" and "2-11" are both "已解约"); "" for a state outside the table. */
export function entryOfCode(code: string): string {
  return ENTRIES.find((e) => e.codes.includes(code))?.text ?? '';
}

export function codesOfEntry(text: string): readonly string[] {
  return ENTRIES.find((e) => e.text === text)?.codes ?? [];
}

/** The entries marked for the chosen states, each once. */
export function markedEntries(codes: readonly string[]): string[] {
  const marked: string[] = [];
  for (const c of codes) {
    const t = entryOfCode(c);
    if (t !== '' && !marked.includes(t)) marked.push(t);
  }
  return marked;
}

/** A tap on an entry: unmarking removes all its states, marking appends them in the table's order. */
export function toggleEntry(
  codes: readonly string[],
  marked: readonly string[],
  text: string,
): { codes: string[]; marked: string[] } {
  const own = codesOfEntry(text);
  if (marked.includes(text)) {
    return { codes: codes.filter((c) => !own.includes(c)), marked: marked.filter((m) => m !== text) };
  }
  return { codes: [...codes, ...own], marked: [...marked, text] };
}

/** The settlement filter of the panel: only the last settlement text counts; no control of the app fills it. */
const SETTLEMENT_TEXTS: Readonly<Record<string, readonly string[]>> = {
  待申请结算: ['1'],
  待审核: ['2'],
  待付款: ['4'],
  线下付款: ['8'],
  付款成功: ['6'],
  付款打回: ['9'],
  付款中: ['5', '5-1', '5-2'],
};

export function settlementFilter(texts: readonly string[]): JsonMap {
  let list: string[] = [];
  for (const t of texts) list = [...(SETTLEMENT_TEXTS[t] ?? [])];
  return list.length > 0 ? { shipperVekSettlementStatusList: list, shipperCashSettlementStatusList: [...list] } : {};
}

export interface SearchCriteria {
  text: string;
  keyCode: string;
  codes: readonly string[];
  settlement: JsonMap;
}

export function criteriaEmpty(c: SearchCriteria): boolean {
  return c.text === '' && c.codes.length === 0 && Object.keys(c.settlement).length === 0;
}

export function searchBody(page: number, c: SearchCriteria, ids: SessionIds): JsonMap {
  const settling = Object.keys(c.settlement).length > 0;
  const states = settling && !c.codes.includes('2-6') ? [...c.codes, '2-6'] : [...c.codes];
  return {
    page,
    size: '10',
    selectWaybillInfoParam: {
      beginVehicleLength: '',
      endVehicleLength: '',
      companyId: ids.companyId,
      shipperUserId: ids.id,
      shipperMobile: '',
      customerName: '',
      vehicleType: '',
      waybillStatusLists: states,
      waybillSn: c.keyCode === '2' ? c.text : '',
      vehicleNum: c.keyCode === '1' ? c.text : '',
      goodsInfoSn: c.keyCode === '3' ? c.text : '',
      ...c.settlement,
    },
  };
}

/** The start of the page from its route: a key type given makes the button read "货源号". */
export function initialCriteria(
  goodsInfoId: string,
  goodsSearchType: string,
  searchOrderType: string,
): SearchCriteria & { keyLabel: string } {
  const typed = !TextUtil.isEmpty(goodsSearchType);
  return {
    text: TextUtil.getText(goodsInfoId),
    keyCode: typed ? goodsSearchType : '1',
    keyLabel: typed ? '货源号' : '车牌号',
    codes: TextUtil.isEmpty(searchOrderType) ? [] : [searchOrderType],
    settlement: {},
  };
}
