/** The state of a paged list as its owning screen sets it. */
export const StateType = {
  loading: 'loading',
  empty: 'empty',
  noMoreData: 'noMoreData',
  network: 'network',
  message: 'message',
  search: 'search',
} as const;

export type StateType = (typeof StateType)[keyof typeof StateType];
