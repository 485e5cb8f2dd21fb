// The shared date-range filter: the hook the list screens use and the day helpers. The dialog
// itself (./DateRangeDialog) is loaded when it first opens.
export type { DateRangeDialogOptions } from './DateRangeDialog';
export { type DateRangeFilter, useDateRangeFilter } from './useDateRangeFilter';
export {
  type DayRange,
  DEFAULT_FROM_DATE,
  dayText,
  defaultToDateText,
  initialDrawnRange,
  nextRange,
  type PickedDates,
  pickedDatesOf,
  requestDates,
} from './dateRange';
