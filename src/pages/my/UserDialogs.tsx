// "添加用户" and "编辑用户", the two dialogs of the sub-account list.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { openDialog, type DialogHandle } from '../../dialog/dialogEntry';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { useSubmit } from '../../widgets/requestHooks';
import { ChoiceButtons, ORANGE } from './myViews';
import {
  addUserBody,
  checkAddUser,
  checkEditUser,
  editFormOf,
  editUserBody,
  EMPTY_ADD_FORM,
  MOBILE_MAX,
  NAME_MAX,
  type AddUserForm,
  subAccountSaved,
  type EditUserForm,
} from './userRules';
import { subAccountsNamed } from './userRecheck';

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  border: '1px solid #E5E5E5',
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 14,
  fontFamily: 'inherit',
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '10px 15px' }}>
      <div style={{ width: 100, flexShrink: 0, fontSize: 14, color: '#333', whiteSpace: 'pre' }}>{label}</div>
      {children}
    </div>
  );
}

function DialogBox({ className, title, children }: { className: string; title: string; children: ReactNode }) {
  return (
    <div
      className={className}
      role="dialog"
      aria-label={title}
      style={{ width: 'calc(100vw - 40px)', borderRadius: 8, background: '#fff' }}
    >
      <div style={{ padding: '16px 0 6px', textAlign: 'center', fontSize: 16, fontWeight: 'bold' }}>{title}</div>
      {children}
    </div>
  );
}

function Buttons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const b: CSSProperties = {
    flex: 1,
    height: 45,
    border: 'none',
    background: 'transparent',
    fontSize: 15,
    cursor: 'pointer',
    fontFamily: 'inherit',
  };
  return (
    <>
      <div style={{ height: 1, background: '#EEEEEE', marginTop: 10 }} />
      <div style={{ display: 'flex' }}>
        <button type="button" style={b} onClick={onCancel}>
          取消
        </button>
        <div style={{ width: 1, background: '#EEEEEE' }} />
        <button type="button" style={{ ...b, color: ORANGE }} onClick={onSave}>
          保存
        </button>
      </div>
    </>
  );
}

type ChoiceRemark = Pick<AddUserForm, 'autoPayment' | 'isInsure' | 'remark'>;

/** The two option rows and the remark, the same in both dialogs. */
function ChoiceRemarkRows<F extends ChoiceRemark>({
  form,
  set,
}: {
  form: F;
  set: (patch: Partial<ChoiceRemark>) => void;
}) {
  return (
    <>
      <Row label="是否自动付款:">
        <ChoiceButtons label="是否自动付款" value={form.autoPayment} onChange={(v) => set({ autoPayment: v })} />
      </Row>
      <Row label="是否可以投保:">
        <ChoiceButtons label="是否可以投保" value={form.isInsure} onChange={(v) => set({ isInsure: v })} />
      </Row>
      <Row label="        备注:">
        <textarea
          style={{ ...inputStyle, height: 90, padding: 8 }}
          rows={5}
          placeholder="请输入备注信息"
          aria-label="备注"
          value={form.remark}
          onChange={(e) => set({ remark: e.target.value })}
        />
      </Row>
    </>
  );
}

/**
 * Saves `body` through `send`; on success the toast, the close of the dialog and the opener's refresh. After no
 * reply the sub-accounts of the saved name are read again: holding what was sent, the save went through.
 */
function useDialogSave(done: string, refresh: () => void) {
  const { submit, guard } = useSubmit();
  return (send: RequestOperation, body: JsonMap) => {
    if (guard.current) return;
    submit(send, body, {
      doneToast: done,
      close: {},
      done: refresh,
      recheck: async () => subAccountSaved(await subAccountsNamed(TextUtil.getText(body.accountName)), body),
    });
  };
}

function AddUserContent({ guard, refresh }: { guard: DialogHandle; refresh: () => void }) {
  const [form, setForm] = useState<AddUserForm>(EMPTY_ADD_FORM);
  const save = useDialogSave('添加成功', refresh);
  const set = <K extends keyof AddUserForm>(k: K, v: AddUserForm[K]) => setForm((f) => ({ ...f, [k]: v }));

  const addServiceProviderUserInfo = () => {
    const refused = checkAddUser(form);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    // The body takes the current platform and account from the person answer.
    const add: RequestOperation = (_body, error, success) =>
      ApiNet.findUserInfo({ id: UserInfoManage.getUser()?.id ?? '' }, error, (person) =>
        ApiNet.addGeneralAccount(addUserBody(form, (person ?? {}) as JsonMap), error, success),
      );
    save(add, addUserBody(form, {}));
  };

  return (
    <DialogBox className="add-user-dialog" title="添加用户">
      <Row label="账号名称:">
        <input
          style={inputStyle}
          placeholder="请输入账号名称"
          aria-label="账号名称"
          maxLength={NAME_MAX}
          value={form.name}
          onChange={(e) => set('name', e.target.value)}
        />
      </Row>
      <Row label="登录手机号:">
        <input
          style={inputStyle}
          inputMode="numeric"
          placeholder="请输入登录手机号"
          aria-label="登录手机号"
          maxLength={MOBILE_MAX}
          value={form.mobile}
          onChange={(e) => set('mobile', e.target.value)}
        />
      </Row>
      <ChoiceRemarkRows form={form} set={(patch) => setForm((f) => ({ ...f, ...patch }))} />
      <Buttons onCancel={() => guard.close()} onSave={addServiceProviderUserInfo} />
    </DialogBox>
  );
}

function EditUserContent({ guard, record, refresh }: { guard: DialogHandle; record: JsonMap; refresh: () => void }) {
  const [form, setForm] = useState<EditUserForm>(() => editFormOf(record));
  const save = useDialogSave('修改成功', refresh);
  const set = <K extends keyof EditUserForm>(k: K, v: EditUserForm[K]) => setForm((f) => ({ ...f, [k]: v }));

  const updateAndBindingUser = () => {
    const refused = checkEditUser(form);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    save(ApiNet.editGeneralAccount, editUserBody(record.id, form));
  };

  return (
    // A tap outside the box closes the dialog, dropping what was typed.
    <div
      className="edit-user-outside"
      onClick={(e) => {
        if (e.target === e.currentTarget) guard.close();
      }}
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <DialogBox className="edit-user-dialog" title="编辑用户">
        <Row label="账号名称:">
          <input
            style={inputStyle}
            placeholder="请输入账号名称"
            aria-label="账号名称"
            value={form.name}
            onChange={(e) => {
              // The cap limits typing only: a longer stored name shows in full.
              const next = e.target.value;
              if ([...next].length <= NAME_MAX || next.length < form.name.length) set('name', next);
            }}
          />
        </Row>
        <Row label="登录手机号:">
          <span style={{ fontSize: 14, color: '#333' }}>{TextUtil.getText(record.userMobile)}</span>
        </Row>
        <ChoiceRemarkRows form={form} set={(patch) => setForm((f) => ({ ...f, ...patch }))} />
        <Buttons onCancel={() => guard.close()} onSave={updateAndBindingUser} />
      </DialogBox>
    </div>
  );
}

export class AddUserDialog {
  static show(refresh: () => void): void {
    void openDialog((guard) => <AddUserContent guard={guard} refresh={refresh} />);
  }
}

export class EditUserDialog {
  static show(record: JsonMap, refresh: () => void): void {
    void openDialog((guard) => <EditUserContent guard={guard} record={record} refresh={refresh} />);
  }
}
