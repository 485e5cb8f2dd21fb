// The two calendar dialogs in one module, which the app loads when the first of them opens.
// Kept together so that the calendar's code travels in a single script on the web, and no
// start-up script has to carry it.
export { showDateRangeDialog } from '@/ui/dateRange/DateRangeDialog';
export { CalendarDialog } from '@/ui/pickers/CalendarDialog';
