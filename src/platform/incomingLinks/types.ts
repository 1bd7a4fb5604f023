export interface IncomingLinksFacility {
  /** Links that open the app while it runs; the result removes the listener. The launch link is the linking facility's. */
  addLinkListener(listener: (link: string) => void): () => void;
  /** Opens a link into the running app as the system would; for tests only. */
  openLinkForTests(link: string): void;
}
