import { createStore } from 'zustand/vanilla';

const store = createStore<{ accepted: boolean }>(() => ({ accepted: false }));

/**
 * Whether the user agreement has been accepted in this run: read from the stored consent when the
 * home page opens, or given by I AGREE. What must not happen behind an unaccepted agreement (a
 * deep link opening a service on a fresh install) waits for it.
 */
export const AgreementGate = {
  isAccepted(): boolean {
    return store.getState().accepted;
  },
  /** The stored consent was found, or I AGREE has stored it. */
  accept(): void {
    if (!store.getState().accepted) store.setState({ accepted: true });
  },
  subscribe(listener: () => void): () => void {
    return store.subscribe(listener);
  },
  resetForTests(): void {
    store.setState({ accepted: false });
  },
};
