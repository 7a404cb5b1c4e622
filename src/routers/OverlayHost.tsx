import { useSyncExternalStore, type CSSProperties } from 'react';
import { navStack, type NavEntry } from './navStack';

const base: CSSProperties = { position: 'fixed', inset: 0 };

function Frame({ entry, z, hidden }: { entry: NavEntry; z: number; hidden: boolean }) {
  const display = hidden ? 'none' : 'flex';
  if (entry.kind === 'page') {
    return (
      <div
        className="nav-pushed-page"
        style={{ ...base, zIndex: z, display, flexDirection: 'column', background: '#fff' }}
      >
        {entry.element}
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
      {entry.element}
    </div>
  );
}

/** Draws the pushed pages and dialogs of the stack above the route screens. */
export function OverlayHost() {
  const entries = useSyncExternalStore(navStack.subscribe, navStack.getSnapshot);
  let lastRoute = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'route') lastRoute = i;
  });
  return (
    <>
      {entries.map((e, i) =>
        e.kind === 'route' ? null : <Frame key={e.id} entry={e} z={1000 + i} hidden={i < lastRoute} />,
      )}
    </>
  );
}
