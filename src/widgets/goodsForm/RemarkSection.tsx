// "备注": free text of up to ten lines.
import { FormCard } from './GoodsFormParts';
import type { SectionProps } from './sectionTypes';

/** The publish form's box grows with its text; the template editor's keeps a fixed height of 80 and scrolls. */
const GROWING = {
  fieldSizing: 'content',
  minHeight: 'calc(6em + 16px)',
  maxHeight: 'calc(15em + 16px)',
} as const;
const FIXED = { height: 80 } as const;

export function RemarkSection({ form, update, fixedHeight = false }: SectionProps & { fixedHeight?: boolean }) {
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
            ...(fixedHeight ? FIXED : GROWING),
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
