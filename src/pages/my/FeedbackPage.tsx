import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { FocusUtil } from '../../util/FocusUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { fieldStyle, masterRowLook } from '../../widgets/masterData/masterDataViews';
import {
  checkFeedback,
  FEEDBACK_CONTACT_MAX,
  FEEDBACK_TITLE_MAX,
  feedbackBody,
  type FeedbackForm,
} from './messageRules';
import { Card, GreyTextArea, MyScreen, ORANGE, Rule } from './myViews';
import { useSubmit } from '../../widgets/requestHooks';
import { FormRow } from '../../widgets/FormRow';

/** "反馈": a suggestion or complaint with a title, a content and a contact. */
export function FeedbackPage() {
  const [form, setForm] = useState<FeedbackForm>({ title: '', content: '', contact: '' });
  const { submit, guard } = useSubmit();
  const set = (k: keyof FeedbackForm) => (v: string) => setForm((f) => ({ ...f, [k]: v }));

  const addSuggestionFeedback = () => {
    FocusUtil.drop();
    if (guard.current) return;
    const refused = checkFeedback(form);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    // Nothing the app reads shows a feedback sent: after no reply the guard and the toast are all there is.
    submit(ApiNet.addSuggestionFeedback, feedbackBody(form), { doneToast: '提交成功', close: {} });
  };

  /** A one-line required row, right-aligned, capped. */
  const line = (label: string, hint: string, key: 'title' | 'contact', max: number) => (
    <FormRow {...masterRowLook} label={label + ' '}>
      <input
        style={fieldStyle}
        placeholder={hint}
        aria-label={label}
        enterKeyHint="done"
        maxLength={max}
        value={form[key]}
        onChange={(e) => set(key)(e.target.value)}
      />
    </FormRow>
  );

  return (
    <MyScreen title="反馈" footer={<CustomButton text="提交" buttonColor={ORANGE} onTap={addSuggestionFeedback} />}>
      <Card style={{ padding: '0 15px' }}>
        {line('标题', '请输入标题', 'title', FEEDBACK_TITLE_MAX)}
        <Rule />
        <FormRow {...masterRowLook} label="内容 ">
          <span />
        </FormRow>
        <GreyTextArea
          label="内容"
          hint="请输入反馈内容"
          rows={8}
          value={form.content}
          onChange={set('content')}
          style={{ marginBottom: 12 }}
        />
        <Rule />
        {line('联系方式', '请输入联系方式', 'contact', FEEDBACK_CONTACT_MAX)}
      </Card>
    </MyScreen>
  );
}
