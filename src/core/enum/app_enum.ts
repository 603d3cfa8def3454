/** Fetch status that state holders keep for a list or a submission. */
export enum AppStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export function appStateStatusText(status: AppStateStatus): string {
  return `AppStateStatus.${status}`;
}
