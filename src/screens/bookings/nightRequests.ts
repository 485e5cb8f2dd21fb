// The free night's server calls, each under the progress overlay.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';

import { withProgress } from './withProgress';

export const CHECK_MEMBER_SCRIPT = 'checkMember.php';
export const OWNER_NIGHT_SCRIPT = 'addownernight.php';
export const VISITOR_IMAGE_SCRIPT = 'uploadMultipleImage.php';

export function callCheckMember(params: ApiParams): Promise<ApiResponse> {
  return withProgress(() =>
    new ApiOperation().callApi(CHECK_MEMBER_SCRIPT, params, { ROW: '2', ROW1: '1' }),
  );
}

export function callOwnerNight(params: ApiParams): Promise<ApiResponse> {
  return withProgress(() => new ApiOperation().callApi(OWNER_NIGHT_SCRIPT, params, { ROW: '2' }));
}

export function callVisitorImage(params: ApiParams, photoUri: string): Promise<ApiResponse> {
  return withProgress(() =>
    new ApiOperation().callApi2(VISITOR_IMAGE_SCRIPT, params, { ROW: '2' }, { uri: photoUri }),
  );
}
