import type { service_model } from '../Models/service_model';

/**
 * The catalogue queries exactly as they were first written down: every child compared with every
 * record, recursion on every group. Kept as the reference that the tests compare the fast
 * `QueryHelper` with and that the catalogue benchmark measures it against; the app never uses it.
 */
export const transcription = {
  mapServices(S: service_model[], C: service_model[]): service_model[] {
    const R: (string | null)[] = [];
    for (const c of C) {
      for (const s of S) {
        if (c.parent_id === s.id) {
          if (s.child_services == null) s.child_services = [];
          if (s.is_active) s.child_services.push(c);
          R.push(c.id);
        }
      }
    }
    for (let i = S.length - 1; i >= 0; i--) if (R.includes(S[i].id)) S.splice(i, 1);
    return S;
  },
  FilterServices(L: service_model[]): service_model[] {
    const S = L.filter((r) => r.id != null && r.is_active != null);
    const C = S.filter((r) => r.parent_id != null && r.parent_id !== '');
    const T = transcription.mapServices(S, C);
    for (const G of T) {
      if (G.child_services == null || G.child_services.length === 0) continue;
      G.child_services = transcription.FilterServices(G.child_services);
      if (G.child_services.length > 0) G.child_services.sort((a, b) => a.order_number - b.order_number);
      else G.is_active = false;
    }
    return T.filter((r) => r.is_active).sort((a, b) => a.order_number - b.order_number);
  },
};
