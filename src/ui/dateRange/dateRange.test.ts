/*
 * Checks the pure day-range rules: default request texts, the range first drawn, and how
 * successive taps build a range. Each moment is built from local date parts and passed in, so
 * results depend neither on the clock nor on the time zone. Months in the Date constructor count
 * from 0, so 2 is March.
 */
import {
  DEFAULT_FROM_DATE,
  defaultToDateText,
  initialDrawnRange,
  nextRange,
  pickedDatesOf,
  requestDates,
} from './dateRange';

describe('date range rules', () => {
  it('writes the default "todate" as the local date-time with milliseconds', () => {
    expect(defaultToDateText(new Date(2023, 2, 5, 14, 30, 15, 123))).toBe(
      '2023-03-05 14:30:15.123',
    );
    // Single digits show the padding: 7 milliseconds must become "007".
    expect(defaultToDateText(new Date(2023, 0, 9, 4, 5, 6, 7))).toBe('2023-01-09 04:05:06.007');
  });

  it('sends the defaults until a range is picked, and a single day as both ends', () => {
    const now = new Date(2024, 5, 30, 23, 59, 58, 900);
    expect(requestDates({}, now)).toEqual({
      fromdate: DEFAULT_FROM_DATE,
      todate: '2024-06-30 23:59:58.900',
    });
    expect(requestDates(pickedDatesOf({ startDate: '2024-06-12' }), now)).toEqual({
      fromdate: '2024-06-12',
      todate: '2024-06-12',
    });
  });

  it('draws yesterday to the day after tomorrow across month and year ends', () => {
    expect(initialDrawnRange(new Date(2024, 11, 31, 10))).toEqual({
      startDate: '2024-12-30',
      endDate: '2025-01-02',
    });
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(initialDrawnRange(new Date(2024, 2, 1, 0, 30))).toEqual({
      startDate: '2024-02-29',
      endDate: '2024-03-03',
    });
  });

  it('starts a range, closes it in date order, and starts anew on the third tap', () => {
    const first = nextRange(undefined, '2024-06-20');
    expect(first).toEqual({ startDate: '2024-06-20' });
    const backwards = nextRange(first, '2024-06-10');
    expect(backwards).toEqual({ startDate: '2024-06-10', endDate: '2024-06-20' });
    expect(nextRange(backwards, '2024-06-15')).toEqual({ startDate: '2024-06-15' });
    // Tapping the same day twice closes the range on that day instead of starting anew.
    expect(nextRange(first, '2024-06-20')).toEqual({
      startDate: '2024-06-20',
      endDate: '2024-06-20',
    });
  });
});
