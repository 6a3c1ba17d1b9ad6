/** What a page or block shows: the loading view, its content, or the `ErrorPage` of its error type (empty included). */
export const LoadState = { loading: 0, content: 1, error: 2 } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** The error type of the "暂无内容" view, whose button closes the page instead of loading again. */
export const CLOSE_PAGE_ERROR = 7;
