import { Icon, service_model } from './service_model';

/** A catalogue record for view tests; only the fields a case names differ from a plain service. */
export function makeRecord(patch: Partial<service_model> & { icon?: Icon } = {}): service_model {
  const r = new service_model();
  r.id = 'svc-1';
  r.title_en = 'Vehicle Check';
  r.title_ur = 'گاڑی کی جانچ';
  r.url = 'http://127.0.0.1:1/fixtures/vehicle';
  r.is_active = true;
  r.icon = new Icon(
    'svg',
    48,
    48,
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
  );
  Object.assign(r, patch);
  return r;
}
