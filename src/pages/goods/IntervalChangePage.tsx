// "区间设置": the weight-gain and weight-loss intervals, in the sections of the publish form.
import { useMemo, useState } from 'react';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { FocusUtil } from '../../util/FocusUtil';
import type { GoodsFormValues } from '../../widgets/goodsForm/formState';
import { IntervalAddSection, IntervalSection } from '../../widgets/goodsForm/IntervalSection';
import type { FormUpdate } from '../../widgets/goodsForm/sectionTypes';
import { ChangePageFrame, useChangeSave, useOfferDetail } from '../../widgets/changePageFrame';
import { HISTORY_TITLES, intervalChange, intervalStart } from '../../widgets/goodsForm/goodsChangeRules';

/** The part of the form's values the interval sections read and write. */
type IntervalValues = Pick<GoodsFormValues, 'zdqjList' | 'zdqjRule' | 'kdqjList' | 'kdqjRule' | 'numberUnits'>;

export function IntervalChangePage({ goodsId }: { goodsId: string }) {
  const [values, setValues] = useState<IntervalValues | null>(null);
  const load = useOfferDetail(goodsId, fill, (offer) => intervalStart(offer) !== null);
  function fill(offer: JsonMap) {
    const start = intervalStart(offer)!;
    setValues({
      zdqjList: start.gain.rows,
      zdqjRule: start.gain.rule,
      kdqjList: start.loss.rows,
      kdqjRule: start.loss.rule,
      numberUnits: start.unit,
    });
  }
  const { save } = useChangeSave(load.reread);
  const update = useMemo<FormUpdate>(
    () => (change) =>
      setValues((v) => (v ? { ...v, ...(typeof change === 'function' ? change(v as GoodsFormValues) : change) } : v)),
    [],
  );
  const form = values as GoodsFormValues | null;
  const confirm = () => {
    FocusUtil.drop();
    if (!values) return;
    save(
      intervalChange(
        { rows: values.zdqjList, rule: values.zdqjRule },
        { rows: values.kdqjList, rule: values.kdqjRule },
        goodsId,
        sessionIds().companyId,
      ),
    );
  };
  return (
    <ChangePageFrame
      title="区间设置"
      load={{ ...load, offer: values ? load.offer : null }}
      onConfirm={confirm}
      history={{ titleStr: HISTORY_TITLES.goodsInterval, goodsId, unit: values?.numberUnits ?? '' }}
    >
      {form ? (
        <div style={{ padding: '10px 0' }}>
          <IntervalSection form={form} update={update} kind="gain" />
          <IntervalAddSection form={form} update={update} kind="gain" />
          <div style={{ height: 10 }} />
          <IntervalSection form={form} update={update} kind="loss" />
          <IntervalAddSection form={form} update={update} kind="loss" />
        </div>
      ) : null}
    </ChangePageFrame>
  );
}
