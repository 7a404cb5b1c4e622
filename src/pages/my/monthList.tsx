// The month picker of the record lists and the statement.
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { WheelDialog } from '../../dialog/WheelDialog';
import { getDateList } from './walletRules';

/** Opens the wheel over the months; "确定" closes it and hands over the chosen month. */
export function pickMonth(onPicked: (month: string) => void): void {
  void WheelDialog.show({
    items: getDateList(),
    onSelect: (month) => {
      NavigatorUtil.goBack();
      onPicked(month);
    },
  });
}
