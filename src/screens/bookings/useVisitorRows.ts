// The visitor rows of the free night: two to start with, more by "Add Visitor", each with its
// own key so that a removed row takes its name and photo with it.
import { useCallback, useRef, useState } from 'react';

import type { VisitorDataModel } from './nightForm';

const emptyRow = (key: number): VisitorDataModel => ({ key, name: '', photo: undefined });

export interface VisitorRows {
  rows: VisitorDataModel[];
  addRow(): void;
  removeRow(key: number): void;
  updateRow(key: number, change: Partial<VisitorDataModel>): void;
}

export function useVisitorRows(): VisitorRows {
  const nextRowKey = useRef(2);
  const [rows, setRows] = useState<VisitorDataModel[]>([emptyRow(0), emptyRow(1)]);

  const updateRow = useCallback(
    (key: number, change: Partial<VisitorDataModel>) =>
      setRows((shown) => shown.map((row) => (row.key === key ? { ...row, ...change } : row))),
    [],
  );

  const addRow = () => {
    const key = nextRowKey.current++;
    setRows((shown) => [...shown, emptyRow(key)]);
  };

  const removeRow = (key: number) => setRows((shown) => shown.filter((row) => row.key !== key));

  return { rows, addRow, removeRow, updateRow };
}
