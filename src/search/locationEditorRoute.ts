import { EDITOR_ROUTES, type LocationEditorAnswer } from '../domain/customFieldEditing/editorContract';

export type { LocationEditorAnswer };

/** The route of the location editor (a map with address search); the search subsystem draws the screen. */
export const LOCATION_EDITOR_ROUTE = EDITOR_ROUTES.Location;

export interface LocationEditorParams {
  readonly title: string;
  readonly address: string;
  /** None when the value has no point yet. */
  readonly latitude?: number | string;
  readonly longitude?: number | string;
  readonly onResult: (answer: LocationEditorAnswer) => void;
  readonly requestCode?: string;
}
