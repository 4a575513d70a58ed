import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** The height of the notice on show at the bottom of the screen (0 while there is none). */
export const noticeRoom = createStore<{ height: number }>(() => ({ height: 0 }));

/** The room a notice takes at the bottom: what sits there (the circular menu) rises by it. */
export function useNoticeRoom(): number {
  return useStore(noticeRoom, (s) => s.height);
}
