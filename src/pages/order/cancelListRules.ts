// The cancelled waybills: the filter entries with their states, the page body and the tab of each card.
import type { JsonMap } from '../../api/BaseModel';
import type { SessionIds } from '../../app/sessionIds';
import { codeText } from './orderCodes';

export const CANCEL_FILTERS: readonly { entry: string; states: readonly string[] }[] = [
  { entry: '全部', states: ['1-3', '1-4', '1-6', '1-7', '2-8', '2-9', '2-11', '2-12', '2-14', '3-2-3', '3-2-5'] },
  { entry: '已取消', states: ['1-7', '1-4', '1-6'] },
  { entry: '已拒绝', states: ['1-3'] },
  { entry: '已解约', states: ['2-8', '2-9', '2-11', '2-12'] },
  { entry: '运单终止', states: ['3-2-3', '3-2-5', '2-14'] },
];

export function cancelStates(entry: string): readonly string[] {
  return (CANCEL_FILTERS.find((f) => f.entry === entry) ?? CANCEL_FILTERS[0]).states;
}

const TABS: Readonly<Record<string, string>> = {
  '1-3': '0',
  '1-6': '1',
  '1-7': '1',
  '1-4': '1',
  '2-8': '2',
  '2-9': '2',
  '2-11': '2',
  '2-12': '2',
  '2-14': '2',
  '3-2-3': '3',
  '3-2-5': '4',
};

export function cancelTab(record: JsonMap): string {
  return TABS[codeText(record.waybillStatus)] ?? '0';
}

export function cancelListBody(page: number, search: string, states: readonly string[], ids: SessionIds): JsonMap {
  return {
    page,
    size: '10',
    selectWaybillInfoParam: {
      vehicleNumAndWaybillSn: search,
      beginVehicleLength: '',
      endVehicleLength: '',
      companyId: ids.companyId,
      shipperUserId: ids.id,
      shipperMobile: '',
      customerName: '',
      vehicleType: '',
      waybillStatusLists: [...states],
    },
  };
}
