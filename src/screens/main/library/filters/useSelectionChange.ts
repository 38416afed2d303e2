import { useEffect, useRef } from 'react';

import type { HeldFilterRecord } from './useSelectedFilters';

/**
 * Calls `onChange` with the filter each time its selection flips, never for the flag it has when
 * first drawn; the record it receives carries the new flag.
 */
export function useSelectionChange(
  filter: HeldFilterRecord,
  onChange: (filter: HeldFilterRecord) => void,
): void {
  const seen = useRef(filter.selected === true);
  const latest = useRef({ filter, onChange });
  latest.current = { filter, onChange };
  const selected = filter.selected === true;
  useEffect(() => {
    if (seen.current === selected) return;
    seen.current = selected;
    latest.current.onChange(latest.current.filter);
  }, [selected]);
}
