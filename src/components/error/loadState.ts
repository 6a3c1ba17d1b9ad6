/** What a page or block shows: the loading view, its content, or the `ErrorPage` of its error kind (empty included). */
export const LoadState = { loading: 0, content: 1, error: 2 } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
