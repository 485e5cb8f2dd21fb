// The shared date-range filter: the dialog, the hook the list screens use, and the day helpers.
export {
  type DateRangeDialogOptions,
  DateRangeContentBox,
  showDateRangeDialog,
} from './DateRangeDialog';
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
