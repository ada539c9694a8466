import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';

/** What the order pages reach of the visit and the programmes. */
export abstract class OrderCardLinks {
  /** The visit's to-do tracking learns that an order was created. */
  abstract markOrderCreated(): void;
  /** Reads one programme of a saved order (the one programme reader). */
  abstract readProgramme(json: JsonObject): AccumulateDisplayProgram;
}
