import { createContext, useContext, useLayoutEffect } from 'react';

/** The longest a pushed screen waits for its code before it arrives all the same. */
export const arrivalHoldMaxMs = 400;

/** Lets a part of a screen being pushed hold the screen's arrival until it can be drawn. */
export interface ArrivalHold {
  hold(until: Promise<unknown>): void;
}

export const ArrivalHoldContext = createContext<ArrivalHold | undefined>(undefined);

/**
 * While `pending` (the code of a view in a screen just pushed) is on its way, the screen waits
 * to arrive, as a phone's screen arrives drawn, for at most `arrivalHoldMaxMs`. Only the first
 * drawing of a screen can hold it; later views fill in where they are.
 */
export function useArrivalHold(pending: Promise<unknown> | undefined): void {
  const arrival = useContext(ArrivalHoldContext);
  useLayoutEffect(() => {
    if (pending && arrival) arrival.hold(pending);
  }, [pending, arrival]);
}

/** The attribute a route's frame carries while its arrival is held. */
export const arrivalHeldAttribute = 'data-arrival-held';

/**
 * The hold of one route's frame: marks the frame held from the first hold until every hold has
 * settled or `arrivalHoldMaxMs` has passed. Holds asked for once the frame has been drawn
 * (`close`) are not taken.
 */
export class ArrivalGate implements ArrivalHold {
  private taking = true;
  private pending = 0;
  private released = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly frame: () => HTMLElement | null) {}

  hold(until: Promise<unknown>): void {
    if (!this.taking || this.released) return;
    const frame = this.frame();
    if (!frame) return;
    this.pending += 1;
    if (this.pending === 1) {
      frame.setAttribute(arrivalHeldAttribute, '');
      this.timer = setTimeout(() => this.release(), arrivalHoldMaxMs);
    }
    const settled = () => {
      if (this.released) return;
      this.pending -= 1;
      if (this.pending === 0) this.release();
    };
    until.then(settled, settled);
  }

  /** Whether the frame is waiting to arrive now. */
  held(): boolean {
    return this.pending > 0 && !this.released;
  }

  /** The frame has been drawn: no more holds are taken. */
  close(): void {
    this.taking = false;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    clearTimeout(this.timer);
    this.frame()?.removeAttribute(arrivalHeldAttribute);
  }
}
