// The relation step of the add-visitor form: relationlist.php is asked once per page, and
// again only while it has not brought any rows.
import { useCallback, useRef } from 'react';

import type { Row } from '@/core/row';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useOneAtATime } from '@/ui/form/hooks';
import { useMounted } from '@/ui/lifetime';

import { callRelationList } from './addVisitorRequests';

/** Resolves the relation list, loading it first when it is still empty; undefined when none. */
export function useRelationList(): () => Promise<Row[] | undefined> {
  const mounted = useMounted();
  const relations = useRef<Row[]>([]);
  const oneAtATime = useOneAtATime();

  const loadRelations = useCallback(async (): Promise<Row[] | undefined> => {
    const result = await callRelationList(() => mounted.current);
    if (result?.message === undefined) return undefined;
    if (result.status !== 'ok') {
      showServerMessage(result.message);
      return undefined;
    }
    if (result.value.length === 0) return undefined;
    relations.current = result.value;
    return relations.current;
  }, [mounted]);

  return useCallback(async () => {
    if (relations.current.length > 0) return relations.current;
    return oneAtATime(loadRelations);
  }, [loadRelations, oneAtATime]);
}
