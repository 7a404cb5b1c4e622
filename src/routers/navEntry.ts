// One entry of the navigator's stack, apart from the stack itself, so the tap guard can name entries without
// reaching into the stack.
import type { ReactElement } from 'react';

export type EntryKind = 'route' | 'page' | 'dialog';

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Browser address ("/my/walletPage?x=1"); an overlay keeps the address under it. */
  url: string;
  key?: string;
  idx?: number;
  readonly element?: ReactElement;
  readonly position?: 'center' | 'bottom';
  /** Tells the opener of a close, with the result handed back (undefined for none). */
  readonly settle: (result: unknown) => void;
}
