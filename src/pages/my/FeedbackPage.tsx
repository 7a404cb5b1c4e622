import { useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { FocusUtil } from '../../util/FocusUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { closeLoadingThenGoBack, currentEntry } from '../goods/screenExit';
import { fieldStyle, FormRow } from '../goods/masterDataViews';
import {
  checkFeedback,
  FEEDBACK_CONTACT_MAX,
  FEEDBACK_TITLE_MAX,
  feedbackBody,
  type FeedbackForm,
} from './messageRules';
import { Card, MyScreen, ORANGE, Rule } from './myViews';

const areaStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  fontSize: 14,
  fontFamily: 'inherit',
};

/** "反馈": a suggestion or complaint with a title, a content and a contact. */
export function FeedbackPage() {
  const [form, setForm] = useState<FeedbackForm>({ title: '', content: '', contact: '' });
  const sending = useRef(false);
  const set = (k: keyof FeedbackForm) => (v: string) => setForm((f) => ({ ...f, [k]: v }));

  const addSuggestionFeedback = () => {
    FocusUtil.drop();
    const refused = checkFeedback(form);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const own = currentEntry();
    LoadingDialog.show();
    ApiNet.addSuggestionFeedback(
      feedbackBody(form),
      (message) => {
        sending.current = false;
        ToastUtils.show(message);
        LoadingDialog.close();
      },
      () => {
        ToastUtils.show('提交成功');
        void closeLoadingThenGoBack(own);
      },
    );
  };

  return (
    <MyScreen title="反馈" footer={<CustomButton text="提交" buttonColor={ORANGE} onTap={addSuggestionFeedback} />}>
      <Card style={{ padding: '0 15px' }}>
        <FormRow label="标题 ">
          <input
            style={fieldStyle}
            placeholder="请输入标题"
            aria-label="标题"
            enterKeyHint="done"
            maxLength={FEEDBACK_TITLE_MAX}
            value={form.title}
            onChange={(e) => set('title')(e.target.value)}
          />
        </FormRow>
        <Rule />
        <FormRow label="内容 ">
          <span />
        </FormRow>
        <div style={{ borderRadius: 6, background: '#F5F6F8', padding: 10, marginBottom: 12 }}>
          <textarea
            style={areaStyle}
            rows={8}
            placeholder="请输入反馈内容"
            aria-label="内容"
            value={form.content}
            onChange={(e) => set('content')(e.target.value)}
          />
        </div>
        <Rule />
        <FormRow label="联系方式 ">
          <input
            style={fieldStyle}
            placeholder="请输入联系方式"
            aria-label="联系方式"
            enterKeyHint="done"
            maxLength={FEEDBACK_CONTACT_MAX}
            value={form.contact}
            onChange={(e) => set('contact')(e.target.value)}
          />
        </FormRow>
      </Card>
    </MyScreen>
  );
}
