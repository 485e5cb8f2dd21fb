// The relation step of the add-visitor form: relationlist.php is asked once per page, and
// again only while it has not brought any rows.
import { useCallback, useRef } from 'react';

import { ApiOperation } from '@/core/api/ApiOperation';
import type { Row } from '@/core/globals';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { MsProgress } from '@/ui/feedback/MsProgress';
import { useMounted } from '@/ui/lifetime';

export const RELATION_LIST_SCRIPT = 'relationlist.php';

/** Resolves the relation list, loading it first when it is still empty; undefined when none. */
export function useRelationList(): () => Promise<Row[] | undefined> {
  const mounted = useMounted();
  const relations = useRef<Row[]>([]);
  const loading = useRef(false);

  const _callGetRelationlistApi = useCallback(async (): Promise<Row[] | undefined> => {
    MsProgress.showMsProgressbar();
    const response = await new ApiOperation().callApi(RELATION_LIST_SCRIPT, {}, { ROW: '1' });
    MsProgress.closeMsProgressbar();
    if (!mounted.current || response.message === undefined) return undefined;
    if (response.message.returnCode !== '1') {
      new FunctionModal().showApiMessage(response);
      return undefined;
    }
    if (response.rowList.length === 0) return undefined;
    relations.current = response.rowList;
    return relations.current;
  }, [mounted]);

  return useCallback(async () => {
    if (relations.current.length > 0) return relations.current;
    if (loading.current) return undefined;
    loading.current = true;
    try {
      return await _callGetRelationlistApi();
    } finally {
      loading.current = false;
    }
  }, [_callGetRelationlistApi]);
}
