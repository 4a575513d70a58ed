/*
 * Exercises the catalogue queries from three sides: fixed rows with the exact tree expected,
 * direct looks at the records after a run, and random catalogues. Rows become new records for each
 * run, because the queries change records in place. Trees are compared as nested arrays of ids or
 * input positions. Random catalogues with unique ids are checked against the slower reference,
 * those with repeating ids only for loops, order and activity.
 */
import * as fc from 'fast-check';

import { Icon, service_model } from '@/Models/service_model';
import { QueryHelper } from '@/Services/QueryHelper';
import { transcription } from '@/Services/QueryHelper.transcription';

type Row = [id: string | null, parent: string | null, order: number, active?: boolean];

function records(rows: Row[]): service_model[] {
  // The default applies only when a row leaves out its fourth value, so an inactive record needs
  // an explicit false.
  return rows.map(([id, parent, order, active = true]) => {
    const r = new service_model();
    r.id = id;
    r.parent_id = parent;
    r.order_number = order;
    r.is_active = active;
    r.icon = new Icon('svg', 48, 48, '<svg/>');
    return r;
  });
}

type Tree = (string | null | [string | null, Tree])[];
/** A leaf is its id; a record with a list is [id, its list]. */
function tree(list: readonly service_model[]): Tree {
  // Only null counts as a leaf: a record whose list is empty becomes [id, []], so the two can't
  // pass for each other in an expected tree.
  return list.map((r) => (r.child_services === null ? r.id : [r.id, tree(r.child_services)]));
}

function filter(rows: Row[]) {
  const recs = records(rows);
  const result = new QueryHelper().FilterServices(recs);
  return { recs, result, byId: (id: string) => recs.find((r) => r.id === id)! };
}

describe('FilterServices', () => {
  it.each<[string, Row[], Tree]>([
    ['an empty list', [], []],
    [
      'a record whose parent is unknown stays at the top',
      [
        ['a', 'nobody', 1],
        ['b', null, 2],
      ],
      ['a', 'b'],
    ],
    [
      'an empty parent id is the top level',
      [
        ['a', '', 2],
        ['b', null, 1],
      ],
      ['b', 'a'],
    ],
    [
      'a record without id is dropped',
      [
        [null, null, 1],
        ['a', null, 2],
        [null, 'a', 3],
      ],
      ['a'],
    ],
    [
      'the top level is sorted',
      [
        ['c', null, 3],
        ['a', null, 1],
        ['b', null, 2],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a group shows only its active sub-services',
      [
        ['g', null, 1],
        ['on', 'g', 1],
        ['off', 'g', 2, false],
      ],
      [['g', ['on']]],
    ],
    [
      'a group of inactive sub-services is hidden',
      [
        ['g', null, 1],
        ['x', 'g', 1, false],
        ['y', null, 2],
      ],
      ['y'],
    ],
    [
      'an inactive group is hidden with its sub-services',
      [
        ['g', null, 1, false],
        ['s', 'g', 1],
        ['y', null, 2],
      ],
      ['y'],
    ],
    [
      'three levels nest, sorted at every depth',
      [
        ['svc2', 'sub', 2],
        ['g', null, 1],
        ['sub', 'g', 1],
        ['svc1', 'sub', 1],
        ['leaf', 'g', 0],
      ],
      [['g', ['leaf', ['sub', ['svc1', 'svc2']]]]],
    ],
    [
      'a parent cycle is hidden',
      [
        ['a', 'b', 1],
        ['b', 'a', 2],
        ['c', null, 3],
      ],
      ['c'],
    ],
    [
      'a record that is its own parent is hidden',
      [
        ['a', 'a', 1],
        ['c', null, 3],
      ],
      ['c'],
    ],
    [
      'an inactive sub-group hides its services, the group keeps its other services',
      [
        ['g', null, 1],
        ['sub', 'g', 1, false],
        ['s', 'sub', 1],
        ['t', 'g', 2],
      ],
      [['g', ['t']]],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(tree(filter(rows).result)).toEqual(expected);
  });

  it('marks an emptied group inactive and keeps a leaf without list', () => {
    // x is attached to g and then filtered out, and a list that ends empty switches its owner off.
    // y never receives a child, so its list stays null.
    const { byId } = filter([
      ['g', null, 1],
      ['x', 'g', 1, false],
      ['h', null, 2],
      ['y', 'h', 1],
    ]);
    expect(byId('g').is_active).toBe(false);
    expect(byId('g').child_services).toEqual([]);
    expect(byId('h').is_active).toBe(true);
    expect(byId('y').child_services).toBeNull();
  });

  it('gives an inactive group an empty list and attaches nothing to it', () => {
    const { byId } = filter([
      ['g', null, 1, false],
      ['s', 'g', 1],
    ]);
    // Attaching creates the list before it looks at the parent's activity, so g ends with []
    // rather than null, though s is never pushed.
    expect(byId('g').child_services).toEqual([]);
  });

  it('returns new lists of the records it was given', () => {
    const recs = records([
      ['b', null, 2],
      ['a', null, 1],
    ]);
    const result = new QueryHelper().FilterServices(recs);
    expect(result).not.toBe(recs);
    expect(result[0]).toBe(recs[1]);
    expect(recs.map((r) => r.id)).toEqual(['b', 'a']);
  });
});

describe('mapServices', () => {
  it('attaches children to active parents, removes them from the list and returns it', () => {
    const [g, a, b, off, c] = records([
      ['g', null, 1],
      ['a', 'g', 1],
      ['b', 'g', 2],
      ['off', null, 3, false],
      ['c', 'off', 1],
    ]);
    const all = [g, a, b, off, c];
    const result = new QueryHelper().mapServices(all, [a, b, c]);
    // The list is compacted in place, from five records to g and off. c goes too: being matched to
    // a parent is what removes a record, even though the inactive off doesn't take it in.
    expect(result).toBe(all);
    expect(all).toEqual([g, off]);
    expect(g.child_services).toEqual([a, b]);
    expect(off.child_services).toEqual([]);
  });
});

/** Whether any record appears among its own descendants in the shown tree. */
function loopsBack(list: readonly service_model[], path: Set<service_model> = new Set()): boolean {
  return list.some((r) => {
    if (path.has(r)) return true;
    if (!r.child_services) return false;
    path.add(r);
    const found = loopsBack(r.child_services, path);
    // Leaving the record on the path would report a loop for one that merely appears in two
    // separate branches.
    path.delete(r);
    return found;
  });
}

describe('repeated ids', () => {
  // Two records share the id "p": the service "y" lists "x" again, which lists "y"...
  const rows: Row[] = [
    ['t', null, 1],
    ['p', 't', 1],
    ['l', 'p', 1],
    ['x', 'p', 2],
    ['p', 'x', 1],
  ];

  it('sends the described recursion round for ever', () => {
    // The reference stores a filtered list only after its recursive call returns and keeps no note
    // of visited groups, so p, x, p, x goes on until the call stack overflows.
    expect(() => transcription.FilterServices(records(rows))).toThrow(RangeError);
  });

  it('expands no record twice on one path', () => {
    const { result } = filter(rows);
    // Both records with id p receive l and x, and x receives the second p. Going down t, first p,
    // x, second p, the walk meets x while x is still open and drops it there, which leaves the
    // second p with l alone.
    expect(tree(result)).toEqual([['t', [['p', ['l', ['x', [['p', ['l']]]]]]]]]);
    expect(loopsBack(result)).toBe(false);
  });

  it('never loops back on random catalogues whose ids repeat', () => {
    // Five possible ids for up to 14 records make repeats frequent. No record can have the id zz,
    // so as a parent it is unknown.
    const row = fc.tuple(
      fc.option(fc.constantFrom('a', 'b', 'c', 'd', 'e'), { nil: null, freq: 8 }),
      fc.option(fc.constantFrom('a', 'b', 'c', 'd', 'e', 'zz', ''), { nil: null, freq: 4 }),
      fc.integer({ min: 0, max: 4 }),
      fc.boolean(),
    );
    fc.assert(
      fc.property(fc.array(row, { maxLength: 14 }), (rows) => {
        const result = new QueryHelper().FilterServices(records(rows as Row[]));
        const sortedAndActive = (list: readonly service_model[]): boolean =>
          list.every(
            (r, i) =>
              r.is_active &&
              (i === 0 || list[i - 1].order_number <= r.order_number) &&
              (r.child_services === null || sortedAndActive(r.child_services)),
          );
        // The order matters: sortedAndActive has no guard against loops and would not end on a
        // looping tree, so loopsBack has to rule that out first.
        return !loopsBack(result) && sortedAndActive(result);
      }),
      { numRuns: 400 },
    );
  });
});

/** Every record's final state, by its position in the input, so both runs can be compared. */
function state(recs: service_model[], result: service_model[]) {
  const pos = new Map(recs.map((r, i) => [r, i]));
  const shape = (list: readonly service_model[]): unknown[] =>
    list.map((r) => [pos.get(r), r.child_services === null ? null : shape(r.child_services)]);
  // The second part also covers records hidden from the tree. It lists children by position
  // without descending, because two hidden records that are each other's parent hold each other in
  // their lists and a recursive walk would not end.
  return {
    tree: shape(result),
    records: recs.map((r) => [r.is_active, r.child_services === null ? null : r.child_services.map((c) => pos.get(c))]),
  };
}

describe('fast and described queries agree', () => {
  /* Random catalogues with unique ids: records without id, unknown and empty parents, inactive
   * records, parent cycles and self-parents, equal order numbers; a "chain" mode nests deeply. */
  const catalogue = fc
    .record({
      n: fc.integer({ min: 0, max: 60 }),
      chain: fc.boolean(),
      seed: fc.array(fc.tuple(fc.nat(), fc.nat(9), fc.integer({ min: 0, max: 6 }), fc.nat(9)), {
        minLength: 60,
        maxLength: 60,
      }),
    })
    .map(({ n, chain, seed }) =>
      seed.slice(0, n).map(([pick, kind, order, act], i): Row => {
        const id = kind === 0 ? null : `r${i}`;
        // In chain mode, kinds 0 to 7 hang a record under the one before it. Kinds that reach the
        // last branch may pick any position, their own included: with n = 5, i = 2, kind 4 and
        // pick 12, 12 % 5 gives r2, its own parent. n is above zero here, as an empty slice never
        // calls this function.
        let parent: string | null;
        if (chain && i > 0 && kind < 8) parent = `r${i - 1}`;
        else if (kind <= 2) parent = kind === 1 ? null : '';
        else if (kind === 3) parent = `unknown${pick % 3}`;
        else parent = `r${pick % n}`;
        return [id, parent, order, act !== 0];
      }),
    );

  it('gives the same trees and the same records afterwards', () => {
    fc.assert(
      fc.property(catalogue, (rows) => {
        const fast = records(rows);
        const slow = records(rows);
        const a = state(fast, new QueryHelper().FilterServices(fast));
        const b = state(slow, transcription.FilterServices(slow));
        expect(a).toEqual(b);
      }),
      { numRuns: 1500 },
    );
  });

  it('agrees on a catalogue read twice (lists already filled)', () => {
    const rows: Row[] = [
      ['g', null, 2],
      ['a', 'g', 2],
      ['b', 'g', 1],
      ['h', null, 1],
      ['c', 'h', 1, false],
    ];
    const fast = records(rows);
    const slow = records(rows);
    const q = new QueryHelper();
    // Run for its effect on the records alone: the second pass then starts from filled lists and
    // from h, already inactive with an empty list because its one child c is inactive.
    q.FilterServices(fast);
    transcription.FilterServices(slow);
    expect(state(fast, q.FilterServices(fast))).toEqual(state(slow, transcription.FilterServices(slow)));
  });
});
