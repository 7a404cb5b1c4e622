/*
 * Creates one map when the component mounts and destroys it on unmount, while React draws only the
 * container and a failure text over it. The provider chosen by `MapService` builds the map
 * asynchronously inside the container. Its controller and place lists go back to the parent
 * through the callbacks. Because creation can finish after unmounting, both sides check a shared
 * flag.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { MapService } from './MapService';
import type { MapController, PlaceChoice } from './PlaceChoice';

export type { MapController, PlaceChoice } from './PlaceChoice';

export interface MapViewProps {
  /** Reports search answers through `onPlaces`. */
  placeSearch?: boolean;
  /** Gets the map's controller once the map stands. */
  onMapCreated?: (controller: MapController) => void;
  /** Every place list the map reports, in the service's order. */
  onPlaces?: (places: PlaceChoice[]) => void;
  style?: CSSProperties;
}

/** A 2D map with keyword place search and camera moves, the same on every platform. */
export function MapView({ placeSearch = false, onMapCreated, onPlaces, style }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  // The creation effect runs once and would otherwise keep the first render's props; through this
  // ref it reaches the handlers of the latest render.
  const callbacks = useRef({ placeSearch, onMapCreated, onPlaces });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    callbacks.current = { placeSearch, onMapCreated, onPlaces };
  });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let alive = true;
    let destroy: (() => void) | null = null;
    MapService.provider()
      .then((p) =>
        p.create(el, {
          onPlaces: (places) => {
            if (alive && callbacks.current.placeSearch) callbacks.current.onPlaces?.(places);
          },
        }),
      )
      .then(
        (map) => {
          // Unmounted while creation was pending: the cleanup found `destroy` still null, so the
          // late map has to be destroyed here.
          if (!alive) {
            map.destroy();
            return;
          }
          destroy = () => map.destroy();
          callbacks.current.onMapCreated?.(map.controller);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
    return () => {
      // Cleared first, so place lists and failures arriving from now on are dropped.
      alive = false;
      destroy?.();
    };
  }, []);

  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div ref={container} className="map-view" style={{ position: 'absolute', inset: 0 }} />
      {failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#9EA5B6',
            fontSize: 14,
          }}
        >
          地图加载失败
        </div>
      ) : null}
    </div>
  );
}
