// A fully filled publish form for the unit tests of this folder.
import { emptyFeeRow, emptyIntervalRow, initialPublishFormState, type PublishFormState } from './formState';

export const TEST_USER = { platformId: 'p01', id: 'u1001', companyId: 'sp2001' };

export function filledForm(patch: Partial<PublishFormState> = {}): PublishFormState {
  return {
    ...initialPublishFormState(),
    goodsName: '杭州-宁波 钢材',
    goodsNameAlias: '螺纹钢',
    goodsCategoryName: '钢材',
    goodsCategoryCode: '02',
    goodsPrice: '3500.5',
    goodsNumber: ' 30 ',
    customer: { id: 'c1', name: '华东建材' },
    freightPrice: '120',
    insureStatus: 1,
    insuredAmount: '10000',
    premium: '12.34',
    receiptStatus: true,
    receiptAmount: '200',
    recipient: { id: 'r1', name: '王五' },
    brokerStatus: '1',
    agentStatus: true,
    agent: { id: 'a1', realName: '赵六', mobile: '13700000000' },
    agentPrice: '5',
    oilGasAmount: '100.5',
    cashAmount: '0',
    hzsfList: [{ ...emptyFeeRow(), name: ' 信息费 ', amount: '0.29' }],
    zdqjList: [{ ...emptyIntervalRow(), num: '12.5', base: '10', remark: ' 涨 ' }],
    zdqjRule: '1',
    kdqjList: [{ ...emptyIntervalRow(), num: ' 3 ', base: '20', remark: '' }],
    kdqjRule: '0',
    startAddress: { id: 'sa1', contacts: '张三' },
    endAddress: { id: 'sa2', contacts: '李四' },
    remark: '  轻装轻卸  ',
    ...patch,
  };
}
