/** What a home page shows: the loading view, its content or an error view. */
export enum LoadState {
  loading = 0,
  content = 1,
  error = 2,
}
