/** Fetch status that state holders keep for a list or a submission. */
export enum AppStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}
