import { useState, type CSSProperties } from 'react';
import { ApiUrl } from '../../api/ApiUrl';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { useGoBackOnce } from '../../routers/screenExit';
import { SpUtil } from '../../util/SpUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { ColorUtil } from '../../util/ColorUtil';

const box: CSSProperties = {
  background: '#fff',
  borderRadius: 5,
  padding: '20px 16px 0',
  width: 'min(320px, 86vw)',
  boxSizing: 'border-box',
};
const button: CSSProperties = {
  flex: 1,
  height: 46,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
};

/** The hidden dialog of the login screen that stores another backend address, used from the next start. */
export function UpdataIpDialog() {
  const [ip, setIp] = useState('');
  // Reading it here fixes the address of this process if no request has done so yet.
  const current = ApiUrl.BASE_URL;

  // a second quick tap would also close the login screen below
  const close = useGoBackOnce();

  const save = () => {
    if (!close()) return;
    // Stored exactly as typed; an empty text is stored too.
    SpUtil.putString('ip', ip);
    ToastUtils.show('保存成功');
  };

  return (
    <div style={box} role="dialog" aria-label="修改IP">
      <div style={{ fontWeight: 'bold', textAlign: 'center', fontSize: 16 }}>修改IP(修改完成后，退出app生效)</div>
      <div style={{ marginTop: 14, fontSize: 14, userSelect: 'text', wordBreak: 'break-all' }}>当前IP：{current}</div>
      <label style={{ display: 'flex', alignItems: 'center', marginTop: 14, fontSize: 14, gap: 8 }}>
        <span style={{ flexShrink: 0 }}>ip地址:</span>
        <input
          type="text"
          value={ip}
          placeholder="请输入ip地址"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => setIp(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 34,
            border: '1px solid #CBD4DD',
            borderRadius: 4,
            padding: '0 8px',
            fontSize: 14,
          }}
        />
      </label>
      <div style={{ display: 'flex', marginTop: 18, borderTop: '1px solid #EEF0F5' }}>
        <button
          type="button"
          style={{ ...button, color: '#666' }}
          onClick={() => close()}
        >
          取消
        </button>
        <button type="button" style={{ ...button, color: ColorUtil.colorOrange }} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog: a tap outside does not close it, the back key does. */
UpdataIpDialog.show = (): Promise<unknown> => NavigatorUtil.showDialog(<UpdataIpDialog />);
