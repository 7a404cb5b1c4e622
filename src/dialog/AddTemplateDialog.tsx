// The name dialog of a new goods template: "添加模板" with one name field, "取消" and "保存".
import { useState } from 'react';
import { ApiNet } from '../api/ApiNet';
import { templateSaved } from '../widgets/goodsForm/goodsFormOps';
import { withTemplateName } from '../widgets/goodsForm/goodsRecords';
import { templateNameMessage } from '../widgets/goodsForm/publishChecks';
import type { JsonMap } from '../widgets/goodsForm/formState';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';
import { ColorUtil } from '../util/ColorUtil';
import { ToastUtils } from '../util/ToastUtils';
import { useSubmit } from '../widgets/requestHooks';
import { openDialog, type DialogGuard, type DialogHandle } from './dialogEntry';

export interface AddTemplateDialogOptions {
  /** The new template without "templateName"; the dialog adds the name to this record. */
  template: JsonMap;
  /** Runs once after a successful save. */
  onSaved: () => void;
}

function AddTemplateContent({ template, onSaved, guard }: AddTemplateDialogOptions & { guard: DialogHandle }) {
  const [name, setName] = useState('');
  // Held from the tap until the dialog has closed after a save: a second quick tap adds no second template.
  const { submit, guard: held } = useSubmit();

  const addGoodsInfo = () => {
    if (!guard.isTop() || held.current) return;
    const message = templateNameMessage(name);
    if (message) {
      ToastUtils.show(message);
      return;
    }
    const record = withTemplateName(template, name);
    submit(ApiNet.addGoodsInfo, record, {
      doneToast: '保存成功',
      close: {},
      done: onSaved,
      // A new template is listed first.
      recheck: () => templateSaved(record, 1),
    });
  };

  const button = {
    flex: 1,
    height: 48,
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  };
  return (
    <div
      className="add-template-dialog"
      style={{ width: 'calc(100% - 40px)', background: '#fff', borderRadius: 6, overflow: 'hidden' }}
    >
      <div style={{ padding: '18px 0 12px', textAlign: 'center', fontWeight: 'bold', fontSize: 17 }}>添加模板</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px 18px' }}>
        <span style={{ flexShrink: 0, fontSize: 15 }}>模板名称:</span>
        <input
          type="text"
          aria-label="模板名称"
          value={name}
          placeholder="请输入模板名称"
          autoComplete="off"
          onChange={(e) => setName(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            padding: '0 14px',
            border: 'none',
            outline: 'none',
            borderRadius: 18,
            background: '#F2F3F5',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={{ ...button, color: '#333' }}
          onClick={() => guard.close()}
        >
          取消
        </button>
        <div style={{ width: 1, background: '#EEEEEE' }} />
        <button type="button" style={{ ...button, color: ColorUtil.colorOrange }} onClick={addGoodsInfo}>
          保存
        </button>
      </div>
    </div>
  );
}

interface Shown {
  guard: DialogGuard;
  gone: boolean;
}

let current: Shown | null = null;

/** Waits until no navigation move is queued. */
async function settled(): Promise<void> {
  for (;;) {
    const queued = navStack.idle();
    await queued;
    if (queued === navStack.idle()) return;
  }
}

function nextStackChange(): Promise<void> {
  return new Promise((resolve) => {
    const off = navStack.subscribe(() => {
      off();
      resolve();
    });
  });
}

export class AddTemplateDialog {
  /** Shows the dialog with an empty name; completes when it closes. */
  static show(options: AddTemplateDialogOptions): Promise<void> {
    const shown: Shown = { guard: { isTop: () => false }, gone: false };
    current = shown;
    return openDialog<unknown>((guard) => {
      shown.guard = guard;
      return <AddTemplateContent {...options} guard={guard} />;
    }).then(() => {
      shown.gone = true;
      if (current === shown) current = null;
    });
  }

  /**
   * Closes the shown name dialog once it is on top again (the loading dialog above it closes first);
   * never pops anything else.
   */
  static close(): void {
    const shown = current;
    if (!shown) return;
    current = null;
    void (async () => {
      for (;;) {
        await settled();
        if (shown.gone) return;
        if (shown.guard.isTop()) {
          NavigatorUtil.goBack();
          return;
        }
        await nextStackChange();
      }
    })();
  }
}
