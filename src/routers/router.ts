import type { ReactElement } from 'react';
import { normalizePath, RouteQuery, splitPath } from './queryCodec';

/** One route of the table: its path and how its screen is built from the query. */
export interface RouteDef {
  /** The path as written in `MyRouters` ("my/walletPage", "/loginPage"). */
  readonly path: string;
  /** Builds the screen; throws `RouteParamError` when a parameter is missing or malformed. */
  readonly build: (query: RouteQuery) => ReactElement;
  /** Loads the screen's code ahead of its first display. */
  readonly preload?: () => Promise<unknown>;
}

/** The route table: maps a path (one leading "/" ignored, otherwise exact) to its route. */
export class AppRouter {
  private readonly byPath = new Map<string, RouteDef>();
  readonly defs: readonly RouteDef[];

  constructor(defs: readonly RouteDef[]) {
    this.defs = defs;
    for (const def of defs) {
      const key = normalizePath(def.path);
      if (this.byPath.has(key)) throw new Error(`route defined twice: ${def.path}`);
      this.byPath.set(key, def);
    }
  }

  /** The route of `path` ("path" or "path?query"), or undefined. */
  match(path: string): RouteDef | undefined {
    return this.byPath.get(normalizePath(splitPath(path).path));
  }

  has(path: string): boolean {
    return this.match(path) !== undefined;
  }
}
