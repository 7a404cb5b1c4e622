import { Fragment, useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ToastUtils } from '../../util/ToastUtils';
import { useMounted } from '../../widgets/requestHooks';
import { Card, CardRow, MyScreen, Rule, SwitchImage } from './myViews';
import { configMapOf, flipSwitch, SWITCH_CONFIG_BODY, withConfigMap } from './setRules';
import { saveSwitchConfig } from './switchSave';

type Entries = [string, unknown][];

/** "新消息提醒": one switch per message type of the enterprise. */
export function MessageRemindingPage() {
  const mounted = useMounted();
  const [entries, setEntries] = useState<Entries>([]);
  const saved = useRef<Entries>([]);

  useEffect(() => {
    ApiNet.queryMessageSwitchConfig(SWITCH_CONFIG_BODY, ToastUtils.show, (data) => {
      if (!mounted.current) return;
      saved.current = configMapOf(data);
      setEntries(saved.current);
    });
  }, [mounted]);

  const tap = (index: number) => {
    const next: Entries = entries.map(([k, v], i) => [k, i === index ? flipSwitch(String(v)) : v]);
    setEntries(next);
    saveSwitchConfig(
      () => mounted.current,
      (fresh) => withConfigMap(fresh, next),
      (ok) => {
        if (!mounted.current) return;
        if (ok) saved.current = next;
        else setEntries(saved.current);
      },
    );
  };

  // itemWidget
  return (
    <MyScreen title="新消息提醒">
      <Card>
        {entries.map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 ? <Rule indent={15} /> : null}
            <CardRow label={label} right={<SwitchImage label={label} value={value} onTap={() => tap(i)} />} />
          </Fragment>
        ))}
      </Card>
    </MyScreen>
  );
}
