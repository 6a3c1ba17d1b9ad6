/**
 * What a page or block shows: the loading view, its content, or the `ErrorPage` of its error kind (empty
 * included). Each value is its own name, never a number, so the compiler refuses a bare number wherever a
 * load state is held, and load states have no order.
 */
export const LoadState = { loading: 'loading', content: 'content', error: 'error' } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
