import { useState } from 'react';

/** What a mounted `WvListView` offers its controller. */
export interface RefreshControllerView {
  finishRefresh(): void;
  finishLoad(): void;
  /** False when the refresh could not start (pull-down off, or a refresh already running). */
  startRefresh(): boolean;
}

/**
 * The owner's handle on a `WvListView`: it reports that a refresh or a load has
 * finished and starts a refresh by program. One per list, not refreshing at creation.
 */
export class RefreshController {
  private view: RefreshControllerView | null = null;

  /** Called by the list view while it is mounted; returns the detach function. */
  attach(view: RefreshControllerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** After the reply to page 1, success or failure. */
  refreshCompleted(): void {
    this.view?.finishRefresh();
  }

  /** After the reply to a later page. */
  loadComplete(): void {
    this.view?.finishLoad();
  }

  /**
   * Shows the refresh header and runs the list's `onReload`; nothing while pull-down is off or a refresh runs.
   * Tells whether the refresh started.
   */
  requestRefresh(): boolean {
    return this.view?.startRefresh() ?? false;
  }
}

/** One controller for the life of the owning screen. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
