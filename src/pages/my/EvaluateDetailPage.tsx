import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ImageUtils } from '../../util/ImageUtils';
import { useLoad } from '../../widgets/requestHooks';
import { RetryPlaceholder } from '../../widgets/changePageFrame';
import { assessmentBody, evaluationEntries, type EvaluationEntry } from './messageRules';
import { Card, GREY_TEXT, MyScreen } from './myViews';

/** "评价详情": the car owner's and the shipper's evaluation of one waybill. */
export function EvaluateDetailPage({ id }: { id: string }) {
  const [entries, setEntries] = useState<EvaluationEntry[]>([]);

  // myWaybillAssessment: no record is no evaluation yet
  const { retry } = useLoad(
    (error, success) => {
      setEntries([]);
      ApiNet.myWaybillAssessment(assessmentBody(id), error, success);
    },
    id,
    (data) => {
      if (data) setEntries(evaluationEntries(data));
    },
  );

  return (
    <MyScreen title="评价详情">
      {retry ? <RetryPlaceholder onRetry={retry} /> : null}
      {entries.map((e) => (
        <Card key={e.label} style={{ padding: 15, display: 'flex', gap: 12 }}>
          <img
            src={ImageUtils.assetUrl('assets/images/moren_tx.png')}
            alt=""
            width={40}
            height={40}
            style={{ borderRadius: 20 }}
          />
          <div className="evaluation-entry" style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex' }}>
              <div style={{ flex: 1, fontWeight: 600 }}>{e.label + ': '}</div>
              <div style={{ fontSize: 12, color: GREY_TEXT }}>{e.time}</div>
            </div>
            <div aria-label={e.score + '星'} style={{ display: 'flex', gap: 4, margin: '6px 0' }}>
              {Array.from({ length: e.score }, (_, i) => (
                <img
                  key={i}
                  className="star-on"
                  src={ImageUtils.assetUrl('assets/images/my_icon_pj_xing.png')}
                  alt=""
                  width={16}
                  height={16}
                />
              ))}
            </div>
            <div style={{ fontSize: 14, color: '#666', wordBreak: 'break-all' }}>{e.comment}</div>
          </div>
        </Card>
      ))}
    </MyScreen>
  );
}
