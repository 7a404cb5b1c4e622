// The sections of one goods form in their order, from goods details to the remark, shared by the publish form
// and the template editor. Each screen adds its own head and foot around them.
import type { ReactNode } from 'react';
import { memoSection } from '../memoRow';
import { AddressSection as AddressAll } from './AddressSection';
import { GoodsDetailsSection as GoodsDetailsAll } from './GoodsDetailsSection';
import { IntervalAddSection as IntervalAddAll, IntervalSection as IntervalAll } from './IntervalSection';
import { PrepaySection as PrepayAll } from './PrepaySection';
import { RemarkSection as RemarkAll } from './RemarkSection';
import type { SectionProps } from './sectionTypes';
import { ShipperFeesAddSection as FeesAddAll, ShipperFeesSection as FeesAll } from './ShipperFeesSection';
import { WaybillTermsSection as WaybillTermsAll, type WaybillTermsVariant } from './WaybillTermsSection';

// A keystroke redraws only the section whose fields it changed.
const GoodsDetailsSection = memoSection(GoodsDetailsAll);
const WaybillTermsSection = memoSection(WaybillTermsAll);
const PrepaySection = memoSection(PrepayAll);
const ShipperFeesSection = memoSection(FeesAll);
const ShipperFeesAddSection = memoSection(FeesAddAll);
const IntervalSection = memoSection(IntervalAll);
const IntervalAddSection = memoSection(IntervalAddAll);
const AddressSection = memoSection(AddressAll);
const RemarkSection = memoSection(RemarkAll);

/**
 * Where the template editor's sections read differently: its waybill terms (定额, the agent by name and a
 * free-text agent price), fee rows without a limit, a range input of 8 and 3 digits under either rule, and a
 * remark box of a fixed height.
 */
export type GoodsFormVariant = WaybillTermsVariant;

const VARIANTS: Record<
  GoodsFormVariant,
  { unlimitedFees: boolean; fixedRangeLimit: boolean; fixedRemarkHeight: boolean }
> = {
  publish: { unlimitedFees: false, fixedRangeLimit: false, fixedRemarkHeight: false },
  editor: { unlimitedFees: true, fixedRangeLimit: true, fixedRemarkHeight: true },
};

export interface GoodsFormSectionsProps extends SectionProps {
  variant: GoodsFormVariant;
  /** Rows above 货源信息 (the editor's 模版名称). */
  leadingRows?: ReactNode;
  onPickCategory: () => void;
  onPickUnit: (isGoodsPrice: boolean) => void;
  onPickCustomer: () => void;
  onInsuredAmountChange: (text: string) => void;
}

export function GoodsFormSections({
  form,
  update,
  variant,
  leadingRows,
  onPickCategory,
  onPickUnit,
  onPickCustomer,
  onInsuredAmountChange,
}: GoodsFormSectionsProps) {
  const { unlimitedFees, fixedRangeLimit, fixedRemarkHeight } = VARIANTS[variant];
  return (
    <>
      <GoodsDetailsSection
        form={form}
        update={update}
        leadingRows={leadingRows}
        onPickCategory={onPickCategory}
        onPickUnit={onPickUnit}
        onPickCustomer={onPickCustomer}
      />
      <WaybillTermsSection
        form={form}
        update={update}
        onInsuredAmountChange={onInsuredAmountChange}
        variant={variant}
      />
      <PrepaySection form={form} update={update} />
      <div>
        <ShipperFeesSection form={form} update={update} />
        <ShipperFeesAddSection form={form} update={update} unlimited={unlimitedFees} />
      </div>
      {(['gain', 'loss'] as const).map((kind) => (
        <div key={kind}>
          <IntervalSection kind={kind} form={form} update={update} fixedRangeLimit={fixedRangeLimit} />
          <IntervalAddSection kind={kind} form={form} update={update} fixedRangeLimit={fixedRangeLimit} />
        </div>
      ))}
      <AddressSection form={form} update={update} />
      <RemarkSection form={form} update={update} fixedHeight={fixedRemarkHeight} />
    </>
  );
}
