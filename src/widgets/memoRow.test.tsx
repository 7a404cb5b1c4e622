import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { memoRow, memoSection } from './memoRow';

interface Form {
  a: string;
  b: string;
  flag: boolean;
}

const draws: Record<string, number> = {};
const drew = (name: string) => (draws[name] = (draws[name] ?? 0) + 1);

const Field = memoRow(function Field({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  drew(label);
  return <input aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} />;
});

/** Reads `a` while drawing; its button reads `flag` only when tapped, from a draw long past. */
const SectionA = memoSection(function SectionA({ form, set }: { form: Form; set: (p: Partial<Form>) => void }) {
  drew('sectionA');
  return (
    <div>
      <Field label="a" value={form.a} onChange={(v) => set({ a: v })} />
      <button type="button" onClick={() => set({ b: form.flag ? 'flag on' : 'flag off' })}>
        report
      </button>
    </div>
  );
});

const SectionB = memoSection(function SectionB({ form, set }: { form: Form; set: (p: Partial<Form>) => void }) {
  drew('sectionB');
  return (
    <div>
      <Field label="b" value={form.b} onChange={(v) => set({ b: v })} />
      <span>{form.flag ? '开' : '关'}</span>
    </div>
  );
});

function Page() {
  const [form, setForm] = useState<Form>({ a: '', b: '', flag: false });
  // A new closure at every draw, as screens write them.
  const set = (p: Partial<Form>) => setForm((f) => ({ ...f, ...p }));
  return (
    <div>
      <SectionA form={form} set={set} />
      <SectionB form={form} set={set} />
      <button type="button" onClick={() => set({ flag: !form.flag })}>
        toggle
      </button>
    </div>
  );
}

describe('memoRow and memoSection', () => {
  it('a keystroke redraws only the section and row it changes; handlers of older draws read the latest form', async () => {
    for (const k of Object.keys(draws)) delete draws[k];
    const screen = await render(<Page />);
    const before = { ...draws };
    await screen.getByLabelText('a').fill('xyz');
    await expect.element(screen.getByLabelText('a')).toHaveValue('xyz');
    expect(draws.sectionB).toBe(before.sectionB);
    expect(draws.b).toBe(before.b);
    expect(draws.sectionA).toBeGreaterThan(before.sectionA);

    // `flag` is read by section B only: A is not redrawn, yet its button sees the new value.
    const drawsOfA = draws.sectionA;
    await screen.getByRole('button', { name: 'toggle' }).click();
    await expect.element(screen.getByText('开')).toBeInTheDocument();
    expect(draws.sectionA).toBe(drawsOfA);
    await screen.getByRole('button', { name: 'report' }).click();
    await expect.element(screen.getByLabelText('b')).toHaveValue('flag on');
  });
});
