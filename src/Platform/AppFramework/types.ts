/** Start-up of the app framework and of the Firebase app shared by push, analytics and remote config. */
export interface AppFramework {
  ensureBindings(): void;
  initializeFirebase(): Promise<void>;
}
