import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { navStack, type NavEntry } from './navStack';
import { OverlayEntryContext } from './screenExit';

const base: CSSProperties = { position: 'fixed', inset: 0 };

function Frame({ entry, z, hidden }: { entry: NavEntry; z: number; hidden: boolean }) {
  const display = hidden ? 'none' : 'flex';
  if (entry.kind === 'page') {
    return (
      <div
        className="nav-pushed-page"
        style={{ ...base, zIndex: z, display, flexDirection: 'column', background: '#fff' }}
      >
        <OverlayEntryContext value={entry}>{entry.element}</OverlayEntryContext>
      </div>
    );
  }
  // Modal: the backdrop takes every tap and closes nothing.
  return (
    <div
      className="nav-dialog"
      role="dialog"
      aria-modal="true"
      style={{
        ...base,
        zIndex: z,
        display,
        background: 'rgba(0, 0, 0, 0.5)',
        alignItems: entry.position === 'bottom' ? 'flex-end' : 'center',
        justifyContent: 'center',
      }}
    >
      <OverlayEntryContext value={entry}>{entry.element}</OverlayEntryContext>
    </div>
  );
}

interface Overlay {
  entry: NavEntry;
  z: number;
  hidden: boolean;
}

const NONE: readonly Overlay[] = [];
let seenEntries: readonly NavEntry[] | null = null;
let overlays: readonly Overlay[] = NONE;

// The stack changes on every move between route screens; this host redraws only when its overlays do.
function overlaySnapshot(): readonly Overlay[] {
  const entries = navStack.getSnapshot();
  if (entries === seenEntries) return overlays;
  seenEntries = entries;
  let lastRoute = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'route') lastRoute = i;
  });
  const next = entries.flatMap((entry, i) =>
    entry.kind === 'route' ? [] : [{ entry, z: 1000 + i, hidden: i < lastRoute }],
  );
  const same =
    next.length === overlays.length &&
    next.every((o, i) => o.entry === overlays[i].entry && o.z === overlays[i].z && o.hidden === overlays[i].hidden);
  if (!same) overlays = next.length === 0 ? NONE : next;
  return overlays;
}

/** Draws the pushed pages and dialogs of the stack above the route screens. */
export function OverlayHost() {
  const shown = useSyncExternalStore(navStack.subscribe, overlaySnapshot);
  useEffect(() => navStack.watchTaps(), []);
  return (
    <>
      {shown.map((o) => (
        <Frame key={o.entry.id} entry={o.entry} z={o.z} hidden={o.hidden} />
      ))}
    </>
  );
}
