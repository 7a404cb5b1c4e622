// "发货模板": the first templates of the enterprise, each with "使用" and "编辑", under a collapsible header.
import { Fragment, type CSSProperties } from 'react';
import { Gaps } from '../../res/Gaps';
import type { JsonMap } from './formState';
import { FormCard } from './GoodsFormParts';
import { textOf } from './sectionTypes';
import { memoRow } from '../memoRow';

export interface TemplateStripProps {
  expanded: boolean;
  templates: JsonMap[];
  onToggle: () => void;
  onViewAll: () => void;
  onUse: (template: JsonMap) => void;
  onEdit: (template: JsonMap) => void;
}

const pill = (background: string): CSSProperties => ({
  flexShrink: 0,
  height: 28,
  padding: '0 14px',
  border: 'none',
  borderRadius: 14,
  background,
  color: '#fff',
  fontSize: 13,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

const headerLink: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 14,
  fontFamily: 'inherit',
  padding: '8px 0',
  cursor: 'pointer',
};

export const TemplateStripSection = memoRow(function TemplateStripSection({
  expanded,
  templates,
  onToggle,
  onViewAll,
  onUse,
  onEdit,
}: TemplateStripProps) {
  const header = (
    <>
      <button type="button" onClick={onViewAll} style={{ ...headerLink, flex: 1, textAlign: 'right' }}>
        查看全部
      </button>
      <button type="button" onClick={onToggle} style={headerLink}>
        {expanded ? '（收起）' : '（展开）'}
      </button>
    </>
  );
  return (
    <FormCard icon="assets/images/goods_fhmb.png" title="发货模板" headerExtra={header} testId="section-fhmb">
      {expanded &&
        templates.map((t, i) => (
          <Fragment key={textOf(t.id) || i}>
            {i > 0 && Gaps.hLine}
            <div
              data-testid="template-row"
              style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', gap: 10 }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 15,
                  fontWeight: 500,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {textOf(t.templateName)}
              </span>
              <button type="button" style={pill('#63D187')} onClick={() => onUse(t)}>
                使用
              </button>
              <button type="button" style={pill('#4A90E2')} onClick={() => onEdit(t)}>
                编辑
              </button>
            </div>
          </Fragment>
        ))}
    </FormCard>
  );
});
