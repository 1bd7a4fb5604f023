/** The route of the location editor (a map with address search); the search subsystem draws the screen. */
export const LOCATION_EDITOR_ROUTE = 'LocationEditor';

/** The place chosen on the map or found by address search. */
export interface LocationEditorAnswer {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationEditorParams {
  readonly title: string;
  readonly address: string;
  /** None when the value has no point yet. */
  readonly latitude?: number | string;
  readonly longitude?: number | string;
  readonly onResult: (answer: LocationEditorAnswer) => void;
  readonly requestCode?: string;
}
