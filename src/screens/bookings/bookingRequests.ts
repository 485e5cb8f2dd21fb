// The booking form's three server calls, each under the progress layer: an answer without a
// message comes back as undefined; the caller decides what an answer changes.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { callWithProgress } from '@/core/api/callWithProgress';

export const AVAILABILITY_SCRIPT = 'checkAvaibleVilla.php';
export const ADD_BOOKING_SCRIPT = 'addvisitor.php';
export const CALCULATION_SCRIPT = 'checkcalculation.php';
export const FIRST_RECORD = { ROW: '2' } as const;

export function callAvailability(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(AVAILABILITY_SCRIPT, params, FIRST_RECORD),
  );
}

export function callAddBooking(
  params: ApiParams,
  photoUri: string,
): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi2(ADD_BOOKING_SCRIPT, params, FIRST_RECORD, { uri: photoUri }),
  );
}

export function callCalculation(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(CALCULATION_SCRIPT, params, FIRST_RECORD),
  );
}
