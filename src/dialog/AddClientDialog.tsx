import { useState, type CSSProperties } from 'react';
import { ApiNet } from '../api/ApiNet';
import {
  checkCustomerName,
  customerInfoBody,
  customerSavedSearch,
  CUSTOMER_NAME_MAX,
  CUSTOMER_SAVED_KEYS,
} from './clientRules';
import { useMasterDataSave } from '../widgets/masterData/masterDataList';
import { sessionIds } from '../app/sessionIds';
import { TextUtil } from '../util/TextUtil';
import { openDialog, type DialogHandle } from './dialogEntry';

export interface AddClientDialogProps {
  /** The name the field starts with; its presence makes the title "编辑客户". */
  name?: string | null;
  /** Empty adds a customer, given edits that one. */
  id?: string | null;
  /** Runs after a successful save. */
  callback?: () => void;
}

const button: CSSProperties = {
  flex: 1,
  height: 45,
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

function AddClientDialogContent({ name, id, callback, guard }: AddClientDialogProps & { guard: DialogHandle }) {
  const [text, setText] = useState(TextUtil.getText(name));
  const edit = !TextUtil.isEmpty(id);
  const saveThenClose = useMasterDataSave(edit);

  const save = () => {
    if (!guard.isTop()) return;
    saveThenClose({
      refused: checkCustomerName(text),
      send: edit ? ApiNet.editCustomerInfo : ApiNet.addCustomerInfo,
      body: customerInfoBody(text, sessionIds(), edit ? id : undefined),
      afterClose: callback,
      readAgain: (body) => ({
        send: ApiNet.truckingCustomerInfo,
        body: customerSavedSearch(body, sessionIds()),
        keys: CUSTOMER_SAVED_KEYS,
      }),
    });
  };

  return (
    <div
      className="add-client-dialog"
      style={{ width: 'calc(100% - 40px)', background: '#fff', borderRadius: 8, overflow: 'hidden' }}
    >
      <div style={{ padding: '20px 0 15px', textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#000' }}>
        {TextUtil.isEmpty(name) ? '添加客户' : '编辑客户'}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px 20px' }}>
        <label htmlFor="add-client-name" style={{ flexShrink: 0, fontSize: 15, color: '#333' }}>
          客户名称:
        </label>
        <input
          id="add-client-name"
          type="text"
          placeholder="请输入客户名称"
          value={text}
          maxLength={CUSTOMER_NAME_MAX}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 10,
            height: 36,
            padding: '0 10px',
            border: '1px solid #E5E5E5',
            borderRadius: 4,
            outline: 'none',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex' }}>
        <button type="button" style={{ ...button, color: '#666' }} onClick={() => guard.close()}>
          取消
        </button>
        <div style={{ width: 1, background: '#EEEEEE' }} />
        <button type="button" style={{ ...button, color: '#FF803A' }} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}

/** The modal customer dialog: adds a customer, or edits one when given its id. */
export class AddClientDialog {
  static show(props: AddClientDialogProps = {}): Promise<void> {
    return openDialog<unknown>((guard) => <AddClientDialogContent {...props} guard={guard} />).then(() => undefined);
  }
}
