// The free night's server calls, each under the progress layer: an answer without a message
// comes back as undefined.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { callWithProgress } from '@/core/api/callWithProgress';

export const CHECK_MEMBER_SCRIPT = 'checkMember.php';
export const OWNER_NIGHT_SCRIPT = 'addownernight.php';
export const VISITOR_IMAGE_SCRIPT = 'uploadMultipleImage.php';

export function callCheckMember(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(CHECK_MEMBER_SCRIPT, params, { ROW: '2', ROW1: '1' }),
  );
}

export function callOwnerNight(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(OWNER_NIGHT_SCRIPT, params, { ROW: '2' }),
  );
}

export function callVisitorImage(
  params: ApiParams,
  photoUri: string,
): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi2(VISITOR_IMAGE_SCRIPT, params, { ROW: '2' }, { uri: photoUri }),
  );
}
