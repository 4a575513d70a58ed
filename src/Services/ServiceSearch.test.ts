import { service_model } from '@/Models/service_model';
import { RECENT_SHOWN } from '@/Services/ServiceMarks';
import { dashboardRows } from '@/Services/ServiceSearch';
import { QueryHelper } from '@/Services/QueryHelper';
import { ServiceSearchIndex } from '@/Services/ServiceSearchIndex';

function record(id: string, active = true): service_model {
  const r = new service_model();
  r.id = id;
  r.title_en = id;
  r.is_active = active;
  r.url = `http://127.0.0.1:1/${id}`;
  return r;
}

const indexOf = (records: service_model[]) => ServiceSearchIndex.build(new QueryHelper().FilterServices(records));
const ids = (entries: { record: service_model }[]) => entries.map((e) => e.record.id);

describe('dashboardRows', () => {
  it('skips favourites whose record has left the catalogue, and shows them again when it is back', () => {
    const marks = { favourites: ['b', 'gone', 'a'], recent: [] };
    expect(ids(dashboardRows(indexOf([record('a'), record('b')]), marks).favourites)).toEqual(['b', 'a']);
    expect(ids(dashboardRows(indexOf([record('a'), record('b', false)]), marks).favourites)).toEqual(['a']);
    expect(ids(dashboardRows(indexOf([record('a'), record('b'), record('gone')]), marks).favourites)).toEqual([
      'b',
      'gone',
      'a',
    ]);
  });

  it('shows the last eight opened services the catalogue still has', () => {
    const all = Array.from({ length: 12 }, (_, i) => record(`s${i}`, i !== 1));
    const recent = all.map((r) => r.id!);
    const shown = ids(dashboardRows(indexOf(all), { favourites: [], recent }).recent);
    expect(shown).toEqual(['s0', 's2', 's3', 's4', 's5', 's6', 's7', 's8']);
    expect(shown).toHaveLength(RECENT_SHOWN);
  });

  it('shows nothing before the catalogue has loaded', () => {
    expect(dashboardRows(null, { favourites: ['a'], recent: ['a'] })).toEqual({ favourites: [], recent: [] });
  });
});
