// One server call under the progress overlay, closed for every answer.
import type { ApiResponse } from '@/core/api/ApiResponse';
import { MsProgress } from '@/ui/feedback/MsProgress';

export async function withProgress(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
  MsProgress.showMsProgressbar();
  try {
    return await call();
  } finally {
    MsProgress.closeMsProgressbar();
  }
}
