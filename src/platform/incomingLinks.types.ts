/** Links that open the app: the one that launched it, and those opened while it runs. */
export interface IncomingLinks {
  /** The link that launched the app, or null when it was started without one. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** Tells the platform's link registry which schemes the app takes links of. */
  addSchemes(schemes: string[]): void;
}
