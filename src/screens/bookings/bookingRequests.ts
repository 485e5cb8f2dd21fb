// The booking form's three server calls. Each opens the progress overlay and closes it for
// every answer; the caller decides what an answer changes.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';

import { withProgress } from './withProgress';

export const AVAILABILITY_SCRIPT = 'checkAvaibleVilla.php';
export const ADD_BOOKING_SCRIPT = 'addvisitor.php';
export const CALCULATION_SCRIPT = 'checkcalculation.php';
export const FIRST_RECORD = { ROW: '2' } as const;

export function callAvailability(params: ApiParams): Promise<ApiResponse> {
  return withProgress(() => new ApiOperation().callApi(AVAILABILITY_SCRIPT, params, FIRST_RECORD));
}

export function callAddBooking(params: ApiParams, photoUri: string): Promise<ApiResponse> {
  return withProgress(() =>
    new ApiOperation().callApi2(ADD_BOOKING_SCRIPT, params, FIRST_RECORD, { uri: photoUri }),
  );
}

export function callCalculation(params: ApiParams): Promise<ApiResponse> {
  return withProgress(() => new ApiOperation().callApi(CALCULATION_SCRIPT, params, FIRST_RECORD));
}
