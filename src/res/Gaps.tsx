import type { CSSProperties } from 'react';

// The toolkit's default divider: a hairline in black at 12 %, no indent.
const hLineStyle: CSSProperties = {
  height: 0,
  margin: 0,
  border: 'none',
  borderTop: '1px solid rgba(0, 0, 0, 0.12)',
  flexShrink: 0,
};

export class Gaps {
  /** The thin horizontal divider between the rows of a form card. */
  static readonly hLine = (<div role="separator" style={hLineStyle} />);
}
