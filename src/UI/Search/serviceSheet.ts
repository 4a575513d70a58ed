import { create } from 'zustand';

import type { service_model } from '@/Models/service_model';
import { ReadAloud } from '@/Services/ReadAloud';

/** The record whose sheet is open (a long-press on a tile or a row), or none. */
export const useServiceSheet = create<{ record: service_model | null }>(() => ({ record: null }));

export const ServiceSheet = {
  open(record: service_model): void {
    useServiceSheet.setState({ record });
  },
  /** Closes the sheet; what it was reading aloud stops with it. */
  close(): void {
    const { record } = useServiceSheet.getState();
    if (record?.id != null) ReadAloud.stopReading(record.id);
    useServiceSheet.setState({ record: null });
  },
};

/**
 * Requests from outside the dashboard (the circular menu) to put the cursor in the search box: a
 * dashboard on screen answers the count changing; one built afterwards takes `pendingFocus`.
 */
export const useSearchFocus = create<{ requests: number; pendingFocus: boolean }>(() => ({
  requests: 0,
  pendingFocus: false,
}));

export function requestSearchFocus(): void {
  useSearchFocus.setState((s) => ({ requests: s.requests + 1, pendingFocus: true }));
}
