import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ScreenResult } from '../../routers/routeResults';
import { FocusUtil } from '../../util/FocusUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { assessmentBody, checkEvaluation, evaluationBody } from './messageRules';
import { Card, GreyTextArea, MyScreen, ORANGE, Rule } from './myViews';
import { readOnce, useSubmit } from '../../widgets/requestHooks';
import { TextUtil } from '../../util/TextUtil';

/** "评价": the shipper's score and comment for one waybill; closes with "" after a success. */
export function EvaluatePage({ id }: { id: string }) {
  const [score, setScore] = useState(5);
  const [comment, setComment] = useState('');
  const { submit, guard } = useSubmit();

  const addSuggestionFeedback = () => {
    FocusUtil.drop();
    if (guard.current) return;
    const refused = checkEvaluation(comment);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    submit(ApiNet.addWaybillAssessment, evaluationBody(id, score, comment), {
      doneToast: '评价成功',
      close: { result: ScreenResult.saved },
      // No reply: the waybill's evaluation is read again; with the shipper's in it, it was recorded.
      recheck: async () =>
        !TextUtil.isEmpty((await readOnce(ApiNet.myWaybillAssessment, assessmentBody(id)))?.shipperTime),
    });
  };

  return (
    <MyScreen title="评价" footer={<CustomButton text="评价" buttonColor={ORANGE} onTap={addSuggestionFeedback} />}>
      <Card style={{ padding: 15 }}>
        <div style={{ fontSize: 16, fontWeight: 600 }}>请您进行评价</div>
        <div
          role="radiogroup"
          aria-label="评分"
          style={{ display: 'flex', justifyContent: 'center', gap: 14, margin: '16px 0' }}
        >
          {[1, 2, 3, 4, 5].map((i) => (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={score === i}
              aria-label={i + '星'}
              onClick={() => setScore(i)}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <img
                className={score >= i ? 'star-on' : 'star-off'}
                src={ImageUtils.assetUrl(
                  score >= i ? 'assets/images/my_icon_pj_xing.png' : 'assets/images/my_icon_pj_xing_off.png',
                )}
                alt=""
                width={32}
                height={32}
              />
            </button>
          ))}
        </div>
        <Rule />
        <GreyTextArea
          label="评价内容"
          hint="请输入您的评价和建议"
          rows={5}
          value={comment}
          onChange={setComment}
          style={{ marginTop: 12 }}
        />
      </Card>
    </MyScreen>
  );
}
