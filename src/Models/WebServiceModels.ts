/**
 * Records of the makers' web service: the settings list, the quotations, the list of the makers'
 * apps and the contact request. Each list answer has its own payload class named `Data` in its own
 * module; they are re-exported here under distinct names.
 */
export { ContactUsModel } from '@/Models/ContactUsModel';
export { EnumValues } from '@/Models/EnumValues';
export { JsonTypeError } from '@/Models/JsonReader';
export { our_apps_model, OurApps, Data as OurAppsData } from '@/Models/our_apps_model';
export { categoryValues, Quotation, QuotationsModel, Data as QuotationsData } from '@/Models/QuotationsModel';
export { RemoteConfig, RemoteConfigsModel, Data as RemoteConfigsData } from '@/Models/RemoteConfigsModel';
export type { ServiceEnvelope } from '@/Models/ServiceEnvelope';
