/**
 * The likes given on a live room's page that the held copy of the session does
 * not count yet. The server counts a like by the time it answers it, so a copy
 * asked for after that answer holds it; a copy asked for earlier may not. A like
 * the server refused is never in its count and stays counted here.
 */
export class LikeTally {
  /** How many session requests have started. */
  private asked = 0;
  /** The number of the request whose copy of the session is held (0: none). */
  private held = 0;
  /** Likes sent and not answered yet. */
  private waiting = 0;
  /** Likes the server refused. */
  private refused = 0;
  /** For each like the server took: how many requests had started when it answered. */
  private readonly takenAfter: number[] = [];

  /** A request for the session starts; answers its number for `holding`. */
  asking(): number {
    this.asked += 1;
    return this.asked;
  }

  /** The copy answered to that request is now the one held. */
  holding(request: number): void {
    this.held = request;
  }

  /** A like was sent. */
  sent(): void {
    this.waiting += 1;
  }

  /** The server answered a like: taken, or refused. */
  answered(taken: boolean): void {
    this.waiting -= 1;
    if (taken) this.takenAfter.push(this.asked);
    else this.refused += 1;
  }

  /** The likes to add to the held copy's count. */
  get uncounted(): number {
    return this.waiting + this.refused + this.takenAfter.filter((asked) => asked >= this.held).length;
  }
}
