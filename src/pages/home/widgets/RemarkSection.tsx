// "备注": free text of up to ten lines.
import { FormCard } from './GoodsFormParts';
import type { SectionProps } from './sectionTypes';

/**
 * Keeps no text of its own: the value comes from the form, and each change goes up as a patch with
 * remark alone. At font size 15 and line height 1.5 a line is 22.5 px, so 6em is four lines and
 * 15em is ten; the added 16px is the padding, which border-box counts in the height. The box thus
 * runs from 106 to 241 px.
 */
export function RemarkSection({ form, update }: SectionProps) {
  return (
    <FormCard icon="assets/images/goods_bz.png" title="备注" testId="section-remark">
      <div style={{ padding: 12 }}>
        <textarea
          aria-label="备注信息"
          value={form.remark}
          placeholder="请输入备注信息"
          onChange={(e) => update({ remark: e.target.value })}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            // Grows with its text up to ten lines, then scrolls.
            fieldSizing: 'content',
            minHeight: 'calc(6em + 16px)',
            maxHeight: 'calc(15em + 16px)',
            lineHeight: 1.5,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 6,
            padding: 8,
            background: '#F5F6F8',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        />
      </div>
    </FormCard>
  );
}
