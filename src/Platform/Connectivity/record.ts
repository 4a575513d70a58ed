import type { ConnectivityKind } from './types';

type Listener = (kind: ConnectivityKind) => void;

/**
 * The Node build's network, which tests switch (they import this module directly): `change` sets
 * the kind and tells every listener, as the device does when the network changes.
 */
export const simulatedNetwork = {
  kind: 'wifi' as ConnectivityKind,
  listeners: new Set<Listener>(),
  change(kind: ConnectivityKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  },
  reset(): void {
    this.kind = 'wifi';
    this.listeners.clear();
  },
};
