import type { GoodsFormValues, JsonMap } from './formState';

export { textOf } from './formState';

/** Applies a change to the form and redraws it; a function gets the current values. */
export type FormUpdate<T extends GoodsFormValues = GoodsFormValues> = (
  change: Partial<T> | ((form: T) => Partial<T>),
) => void;

export interface SectionProps<T extends GoodsFormValues = GoodsFormValues> {
  form: T;
  update: FormUpdate<T>;
}

/** A record handed back by a picker screen, or null for anything else. */
export function asRecord(result: unknown): JsonMap | null {
  return result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as JsonMap) : null;
}
