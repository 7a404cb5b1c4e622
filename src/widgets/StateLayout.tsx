import { IonSpinner } from '@ionic/react';
import { ImageUtils } from '../util/ImageUtils';
import { StateType } from './StateType';

export { StateType };

/** Picture word and text of every state; `loading` shows a spinner and no text. */
const STATES: Record<StateType, { picture: string | null; text: string }> = {
  loading: { picture: null, text: '' },
  empty: { picture: 'null', text: '暂无数据' },
  noMoreData: { picture: 'null', text: '暂无数据' },
  network: { picture: 'null', text: '无网络连接' },
  message: { picture: 'null', text: '暂无消息' },
  search: { picture: 'null', text: '请输入手机号查询' },
};

export interface StateLayoutProps {
  stateType: StateType;
  /** Replaces the state's own text. */
  text?: string;
}

/** The placeholder of a list without rows. */
export function StateLayout({ stateType, text }: StateLayoutProps) {
  const entry = STATES[stateType] ?? STATES.empty;
  const shown = text ?? entry.text;
  return (
    <div
      className="state-layout"
      data-state={stateType}
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {entry.picture === null ? (
        <IonSpinner name="circular" aria-label="加载中" style={{ width: 32, height: 32 }} />
      ) : (
        <img
          src={ImageUtils.getAssetImage(`assets/home/${entry.picture}`)}
          alt=""
          width={120}
          height={120}
          style={{ display: 'block' }}
        />
      )}
      <div style={{ height: 16 }} />
      <div style={{ color: '#9EA5B6', fontSize: 14, textAlign: 'center' }}>{shown}</div>
      <div style={{ height: 50 }} />
    </div>
  );
}
