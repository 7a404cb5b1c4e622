import { Fragment, useState } from 'react';
import { Card, CardRow, MyScreen, Rule, SwitchImage } from './myViews';
import { configMapOf, flipSwitch, withConfigMap } from './setRules';
import { useSwitchConfig } from './switchSave';

type Entries = [string, unknown][];

/** "新消息提醒": one switch per message type of the enterprise. */
export function MessageRemindingPage() {
  const [entries, setEntries] = useState<Entries>([]);
  // queryMessageSwitchConfig, updateMessageSwitchConfig
  const { save } = useSwitchConfig({ read: configMapOf, fill: withConfigMap, show: setEntries });

  const tap = (index: number) =>
    save(entries.map(([k, v], i): [string, unknown] => [k, i === index ? flipSwitch(String(v)) : v]));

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
