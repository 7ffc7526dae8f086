/** Where a call stood when its clock ran out. */
export type TimeoutPhase = 'connect' | 'send' | 'receive';

export interface ClockOptions {
  /** The longest the whole request may take, however steadily it progresses. */
  deadlineMs?: number;
  /** The caller's cancel handle: aborting it aborts the request (not a time-out). */
  cancel?: AbortSignal;
}

/**
 * The connect, send and receive time-outs of one request, and its overall
 * deadline. XHR offers a single time-out for the whole call, which would also
 * cut off an upload of a big video; this clock instead restarts at every sign
 * of progress and aborts the request through its own signal when it runs out.
 * The deadline does not restart: an answer that trickles in a byte at a time
 * still ends.
 *
 * XHR reports no "connected" event: a request with a body counts as
 * connecting until its first upload progress, as sending until the body is
 * out, then as receiving. A request without a body cannot tell connecting from
 * waiting for the answer and counts as receiving from the start.
 */
export class IdleTimeout {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly deadline: ReturnType<typeof setTimeout> | undefined;
  private phase: TimeoutPhase;
  private fired: TimeoutPhase | undefined;
  private readonly cancel: AbortSignal | undefined;
  private readonly onCancel = () => this.controller.abort();

  constructor(
    private readonly ms: number,
    sendsBody: boolean,
    { deadlineMs, cancel }: ClockOptions = {},
  ) {
    this.phase = sendsBody ? 'connect' : 'receive';
    this.cancel = cancel;
    if (cancel?.aborted === true) this.controller.abort();
    cancel?.addEventListener('abort', this.onCancel, { once: true });
    if (deadlineMs !== undefined) this.deadline = setTimeout(() => this.timeOut(), deadlineMs);
    this.arm();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The phase in which the clock ran out, if it did. */
  get firedIn(): TimeoutPhase | undefined {
    return this.fired;
  }

  uploaded(loaded: number, total: number | undefined): void {
    this.phase = total !== undefined && loaded >= total ? 'receive' : 'send';
    this.arm();
  }

  downloaded(): void {
    this.phase = 'receive';
    this.arm();
  }

  stop(): void {
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
    this.cancel?.removeEventListener('abort', this.onCancel);
  }

  private arm(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.timeOut(), this.ms);
  }

  private timeOut(): void {
    if (this.controller.signal.aborted) return;
    this.fired = this.phase;
    this.controller.abort();
  }
}
