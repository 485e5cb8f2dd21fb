// The two catalogues every form screen needs: the villa types (`villaTypes()`, from
// villatypes.php) and the day windows (`dayWindows()`, from getDays.php). They are kept here for
// the whole run; nothing is stored on the device.
//
// Use:
// - A form screen calls `useCatalogues()` once. 500 ms after its first frame it loads whichever
//   catalogue is still empty (both may be in flight together, each with its own progress
//   overlay) and redraws the screen when a catalogue has been filled. It returns the current
//   `villaTypes` and `dayWindows`.
// - `loadVillaTypes()` is the form load: progress overlay, rows appended to the list.
//   `loadVillaTypes({ quiet: true })` is the quiet reload of the intro pages: the list is
//   emptied first, and no overlay is shown.
// - `loadDayWindows()` merges the day-window record into the map when the answer is a success.
// - `subscribeCatalogues(listener)` tells a screen when either catalogue has changed.
//
// Each load resolves once its answer has been handled; it never rejects. A load keeps running
// when the screen that started it closes, and its answer still fills the catalogue. While a load
// of a catalogue is under way, a second call for the same catalogue joins it instead of sending
// the request again, so the list never receives the same rows twice.
import { useEffect, useReducer } from 'react';

import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { answerToUse, callWithProgress } from '@/core/api/callWithProgress';
import { serverCalls } from '@/core/api/serverCalls';

import type { Row } from './row';

export const VILLA_TYPES_SCRIPT = serverCalls.villaTypes.script;
export const DAY_WINDOWS_SCRIPT = serverCalls.dayWindows.script;
/** Form screens load their catalogues this long after their first frame. */
export const CATALOGUE_LOAD_DELAY_MS = 500;

let villaTypeRows: Row[] = [];
let dayWindowRecord: Row = {};
const listeners = new Set<() => void>();

/** The villa types of the booking forms, as loaded so far. */
export function villaTypes(): Row[] {
  return villaTypeRows;
}

/** The day windows of the visitor and rent dates, as loaded so far. */
export function dayWindows(): Row {
  return dayWindowRecord;
}

/** Sets the villa types (a test stands in for a load). */
export function setVillaTypes(rows: Row[]): void {
  villaTypeRows = rows;
}

/** Sets the day windows (a test stands in for a load). */
export function setDayWindows(record: Row): void {
  dayWindowRecord = record;
}

/** Empties both catalogues. For tests only. */
export function resetCataloguesForTests(): void {
  villaTypeRows = [];
  dayWindowRecord = {};
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `listener` whenever a catalogue has been filled or emptied; returns the unsubscribe. */
export function subscribeCatalogues(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let villaTypesInFlight: Promise<CallResult<Row[]>> | undefined;
let dayWindowsInFlight: Promise<CallResult<Row>> | undefined;

function requestVillaTypes(): Promise<CallResult<Row[]>> {
  villaTypesInFlight ??= callServer(serverCalls.villaTypes, undefined).finally(() => {
    villaTypesInFlight = undefined;
  });
  return villaTypesInFlight;
}

function requestDayWindows(): Promise<CallResult<Row>> {
  dayWindowsInFlight ??= callServer(serverCalls.dayWindows, undefined).finally(() => {
    dayWindowsInFlight = undefined;
  });
  return dayWindowsInFlight;
}

/**
 * Loads the villa types. The form load shows the progress overlay and appends the rows; the
 * quiet reload empties the list first and shows nothing. A refusal brings no rows, but the
 * screens are still told.
 */
export async function loadVillaTypes(options: { quiet?: boolean } = {}): Promise<void> {
  const quiet = options.quiet === true;
  const joining = villaTypesInFlight !== undefined;
  if (quiet && !joining) {
    setVillaTypes([]);
    changed();
  }
  // The form load's overlay closes for every answer, also one without a message; either way
  // only an answer with a message counts.
  const response = quiet
    ? answerToUse(await requestVillaTypes())
    : await callWithProgress(requestVillaTypes);
  if (joining || response === undefined) {
    // The joined load appends its rows itself.
    return;
  }
  if (response.status === 'ok') setVillaTypes([...villaTypeRows, ...response.value]);
  changed();
}

/** Loads the day windows with the progress overlay; a success merges them into the map. */
export async function loadDayWindows(): Promise<void> {
  const joining = dayWindowsInFlight !== undefined;
  const response = await callWithProgress(requestDayWindows);
  if (joining || response?.status !== 'ok') return;
  setDayWindows({ ...dayWindowRecord, ...response.value });
  changed();
}

export interface Catalogues {
  villaTypes: Row[];
  dayWindows: Row;
}

/** Redraws the calling screen whenever a catalogue changes, and gives the current ones. */
export function useCatalogueValues(): Catalogues {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => subscribeCatalogues(redraw), []);
  return { villaTypes: villaTypeRows, dayWindows: dayWindowRecord };
}

/**
 * The form screens' start-up loading: 500 ms after the first frame, the villa types when the
 * list is empty, then the day windows when the map is empty. The wait is cancelled when the
 * screen closes first.
 */
export function useCatalogues(): Catalogues {
  const values = useCatalogueValues();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (villaTypeRows.length === 0) void loadVillaTypes();
      if (Object.keys(dayWindowRecord).length === 0) void loadDayWindows();
    }, CATALOGUE_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return values;
}
