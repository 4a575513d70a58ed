/** Records of the makers' web service. (Completed by the web-service client.) */
export interface RemoteConfigsModel {
  status: boolean | null;
}

export interface QuotationsModel {
  status: boolean | null;
}
