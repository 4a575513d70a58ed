import type { service_model } from './service_model';

/** The fields of a catalogue record the service page reads. */
export type ServiceRecord = Pick<service_model, 'id' | 'parent_id' | 'title_en' | 'title_ur' | 'url' | 'page_script'>;
