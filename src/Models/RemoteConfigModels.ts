/** Records read from remote configuration. (Completed by the remote-configuration module.) */
export interface ShareAppModel {
  en: string | null;
  ur: string | null;
}

export interface AppUser {
  id: string | null;
}
