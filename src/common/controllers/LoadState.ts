// The one rule of every load: it ends in data, an empty state or a failure the screen can retry,
// and a reply for an older load is dropped. A controller keeps one LoadState per thing it loads:
//
//   async getThing() {
//     const ticket = this.thingLoad.start();
//     this.update();                                    // skeleton on (first load only)
//     const thing = await this.service.getThing();
//     if (!this.thingLoad.finish(ticket, thing !== null)) return;   // stale: dropped
//     if (thing) this.thing = thing;
//     this.update();                                    // data, or the error state with retry
//   }
//
// Once data is held, a later load is a background refresh: the data stays on screen while it
// runs, and a failed refresh marks `refreshFailing` (one message while failing, cleared by the
// next success) instead of replacing the data by an error state.

export type LoadPhase = 'idle' | 'loading' | 'ready' | 'failed';

export interface LoadTicket {
  readonly generation: number;
}

export class LoadState {
  private _phase: LoadPhase = 'idle';
  private _refreshFailing = false;
  private generation = 0;
  private running = 0;

  /** 'idle' before the first load; 'ready' once data is held, whatever later refreshes do. */
  get phase(): LoadPhase {
    return this._phase;
  }

  /** A first load (or a retry after a failure) is on its way: the screen shows its skeleton. */
  get isLoading(): boolean {
    return this._phase === 'loading';
  }

  /** The last load failed and no data is held: the screen shows its error state with retry. */
  get isFailed(): boolean {
    return this._phase === 'failed';
  }

  /** Data is held. */
  get isReady(): boolean {
    return this._phase === 'ready';
  }

  /** Data is held and the latest refresh of it failed. */
  get refreshFailing(): boolean {
    return this._refreshFailing;
  }

  /** A load of the current generation is on its way (a background refresh included). */
  get isRunning(): boolean {
    return this.running > 0;
  }

  /** Starts a load; a load still on its way becomes stale. */
  start(): LoadTicket {
    this.generation++;
    this.running = 1;
    if (this._phase !== 'ready') this._phase = 'loading';
    return { generation: this.generation };
  }

  /** Ends a load; false (and nothing changes) when a newer load or a reset came since. */
  finish(ticket: LoadTicket, ok: boolean): boolean {
    if (ticket.generation !== this.generation) return false;
    this.running = 0;
    if (ok) {
      this._phase = 'ready';
      this._refreshFailing = false;
    } else if (this._phase === 'ready') {
      this._refreshFailing = true;
    } else {
      this._phase = 'failed';
    }
    return true;
  }

  /** Forgets everything (sign-out, a new selection): the next load is a first load again. */
  reset(): void {
    this.generation++;
    this.running = 0;
    this._phase = 'idle';
    this._refreshFailing = false;
  }
}
