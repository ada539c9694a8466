/** The time the controllers stamp on what they record (check-ins, checks, task times). */
export abstract class Clock {
  abstract now(): Date;
}

/** The phone's own clock. */
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
