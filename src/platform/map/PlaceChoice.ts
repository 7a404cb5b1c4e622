/** One place found by the map service, as the map view reports it; all texts. */
export interface PlaceChoice {
  provinceName: string;
  cityName: string;
  /** District name. */
  adName: string;
  /** The place's own name. */
  title: string;
  /** District code. */
  adCode: string;
  cityCode: string;
  provinceCode: string;
  latitude: string;
  longitude: string;
}

/** What a shown map lets its page do. */
export interface MapController {
  /** Keyword place search in all cities; the answer arrives as a reported place list. */
  search(keyword: string): void;
  /** Moves the camera to the point. */
  move(latitude: string, longitude: string): void;
}

/** A map drawn into a container by one map service. */
export interface MapInstance {
  readonly controller: MapController;
  destroy(): void;
}

export interface MapCreateOptions {
  /** Every place list the map reports (search answers and lists it reports by itself). */
  onPlaces: (places: PlaceChoice[]) => void;
}

/** One map service (online or offline). */
export interface MapProvider {
  /** Gets the service ready ahead of the first map (loads its script, hands over its key). */
  prepare(): Promise<void>;
  create(container: HTMLElement, options: MapCreateOptions): Promise<MapInstance>;
}
