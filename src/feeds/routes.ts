/** What the feeds use of the stack navigator. */
export interface FeedNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
}
