/**
 * Which item the latest request of one kind of load is for (a file's id, the session's
 * token). Loads of the same item may overlap (a preload and a refresh, two taps) and every
 * reply of theirs counts, the last to finish deciding; a reply for an item that is no
 * longer the one last asked for is dropped, so it never lands on another item's screen.
 */
export class LatestRequest {
  private latest: string | undefined;

  /** Records a request for `key` as the latest; the returned check tells, once its reply
   *  is in, whether that reply still answers the latest request. */
  begin(key?: string): () => boolean {
    this.latest = key;
    return () => this.latest === key;
  }

  /** The item of the latest request (none before the first). */
  get key(): string | undefined {
    return this.latest;
  }
}
