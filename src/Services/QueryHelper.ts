// Relative, so the benchmarks and the reference service can use the queries without the app's alias.
import type { service_model } from '../Models/service_model';

/** Lists are ordered by `order_number`, ascending; the sort is stable, so equal numbers keep list order. */
function byOrderNumber(a: service_model, b: service_model): number {
  return a.order_number - b.order_number;
}

/** A child joins its parent's list only when the parent is active; the parent gets a list either way. */
function attach(parent: service_model, child: service_model): void {
  if (parent.child_services == null) parent.child_services = [];
  if (parent.is_active) parent.child_services.push(child);
}

function hasParent(r: service_model): boolean {
  return r.parent_id != null && r.parent_id !== '';
}

/** One list being filtered: the records left at its level, and the group whose list it is. */
interface Level {
  owner: service_model | null;
  items: (service_model | null)[];
  next: number;
}

/**
 * Turns the flat catalogue into the tree the screens show: the active top-level records, each
 * group holding its active sub-services in `child_services`, at every depth, every list sorted.
 * Groups left without an active sub-service are hidden and marked inactive. The records are
 * changed in place; the lists returned are new.
 *
 * Records are matched to their parent through an index by id, so a load costs n log n (the sorts)
 * rather than a comparison of every record with every other.
 *
 * Ids are meant to be unique. Should they repeat, a record could end up among its own
 * descendants and the walk would never end; so no record is expanded twice: one met again below
 * itself is left out at that place, and one met again elsewhere keeps the list it already got.
 * With unique ids neither case arises. The walk keeps its own stack, so a deep catalogue cannot
 * overflow the call stack either.
 */
export class QueryHelper {
  /** The visible top level of `list`, sorted, with every group's sub-services filled and filtered. */
  FilterServices(list: readonly service_model[]): service_model[] {
    const onPath = new Set<service_model>();
    const expanded = new Set<service_model>();
    const stack: Level[] = [{ owner: null, items: this._level(list), next: 0 }];
    for (;;) {
      const level = stack[stack.length - 1];
      if (level.next < level.items.length) {
        const g = level.items[level.next++];
        if (g === null) continue;
        if (onPath.has(g)) {
          // Met again below itself: left out here, expanded only where it was met first.
          level.items[level.next - 1] = null;
          continue;
        }
        if (g.child_services == null || g.child_services.length === 0 || expanded.has(g)) continue;
        onPath.add(g);
        stack.push({ owner: g, items: this._level(g.child_services), next: 0 });
        continue;
      }
      const visible: service_model[] = [];
      for (const r of level.items) if (r !== null && r.is_active) visible.push(r);
      visible.sort(byOrderNumber);
      stack.pop();
      const owner = level.owner;
      if (owner === null) return visible;
      onPath.delete(owner);
      expanded.add(owner);
      owner.child_services = visible;
      if (visible.length === 0) owner.is_active = false;
    }
  }

  /**
   * Attaches each record of `children` to its parent in `all` (the record whose id is its
   * `parent_id`), and removes every attached record from `all`. A child joins the list of an
   * active parent only; an inactive parent gets an empty list and its children disappear with it.
   * Returns `all` itself.
   */
  mapServices(all: service_model[], children: readonly service_model[]): service_model[] {
    // Ids are unique as a rule: the index holds the record itself, and a list only for an id
    // that several records share (in list order, as each of them is a parent).
    const byId = new Map<string | null, service_model | service_model[]>();
    for (const s of all) {
      const found = byId.get(s.id);
      if (found === undefined) byId.set(s.id, s);
      else if (Array.isArray(found)) found.push(s);
      else byId.set(s.id, [found, s]);
    }
    const attached = new Set<string | null>();
    for (const c of children) {
      const found = byId.get(c.parent_id);
      if (found === undefined) continue;
      if (Array.isArray(found)) for (const s of found) attach(s, c);
      else attach(found, c);
      attached.add(c.id);
    }
    if (attached.size > 0) {
      let kept = 0;
      for (const s of all) if (!attached.has(s.id)) all[kept++] = s;
      all.length = kept;
    }
    return all;
  }

  /**
   * One level: the records with an id, children attached to their parents among them (what
   * `mapServices` does, without its work where it can be seen to have none).
   */
  private _level(list: readonly service_model[]): service_model[] {
    const all: service_model[] = [];
    const childAt: number[] = [];
    for (const r of list) {
      if (r.id == null) continue;
      if (hasParent(r)) childAt.push(all.length);
      all.push(r);
    }
    if (childAt.length === 0) return all;

    // Below the top, siblings share their group's id as parent and none of them has it as id:
    // nothing can attach, and no index is needed.
    const first = all[childAt[0]].parent_id;
    let shared = true;
    for (const i of childAt) {
      if (all[i].parent_id !== first) {
        shared = false;
        break;
      }
    }
    if (shared && !all.some((s) => s.id === first)) return all;

    const byId = new Map<string | null, service_model>();
    for (const s of all) {
      byId.set(s.id, s);
    }
    // Ids that repeat take the general path, which keeps every record of an id.
    if (byId.size !== all.length)
      return this.mapServices(
        all,
        childAt.map((i) => all[i]),
      );
    // With unique ids, the records to take out of the level are exactly the attached children.
    const attachedAt = new Uint8Array(all.length);
    let attachedAny = false;
    for (const i of childAt) {
      const parent = byId.get(all[i].parent_id);
      if (parent === undefined) continue;
      attach(parent, all[i]);
      attachedAt[i] = 1;
      attachedAny = true;
    }
    if (attachedAny) {
      let kept = 0;
      for (let i = 0; i < all.length; i++) if (attachedAt[i] === 0) all[kept++] = all[i];
      all.length = kept;
    }
    return all;
  }
}
