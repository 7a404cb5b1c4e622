// The address of the backend's track-replay page and the route parameters of "轨迹回放".
import { ApiUrl } from '../../api/ApiUrl';
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';

export const TRACK_REPLAY_TITLE = '轨迹回放';

/** The plate of the record: a waybill's "vehicleNum", a receipt deposit's "vehicleNumber". */
function plateOf(record: JsonMap, isReceipt: boolean): string {
  return TextUtil.getText(isReceipt ? record.vehicleNumber : record.vehicleNum);
}

/**
 * `ApiUrl.WEB_TRACE_URL` with the query the replay page reads. Every value is URI-component encoded here, so a
 * plate or city holding "&", "=" or "#" stays one value: the address is complete and safe as built, and the page
 * that shows it loads it as it is (a second full-URI encoding would turn each "%" into "%25"). An absent value is
 * sent as "".
 */
export function trackReplayUrl(record: JsonMap, isReceipt = false): string {
  const pairs: [string, unknown][] = [
    ['vehicleNum', plateOf(record, isReceipt)],
    ['scrambleTime', record.createTime],
    ['sendCity', record.sendCity],
    ['reciveCity', record.receiveCity],
    ['sendLonLat', record.sendLonLat],
    ['reciveLonLat', record.receiveLonLat],
    ['reqUrl', 'zjxl'],
  ];
  const query = pairs.map(([key, value]) => key + '=' + encodeURIComponent(TextUtil.getText(value))).join('&');
  return ApiUrl.WEB_TRACE_URL + '?' + query;
}

/** The parameters of `MyRouters.orderTracePage`, in their order. */
export function trackReplayParams(record: JsonMap, isReceipt = false): Record<string, string> {
  return {
    title: TRACK_REPLAY_TITLE,
    url: trackReplayUrl(record, isReceipt),
    waybillId: TextUtil.getText(isReceipt ? record.waybillId : record.id),
    waybillSn: TextUtil.getText(record.waybillSn),
    carNum: plateOf(record, isReceipt),
  };
}
