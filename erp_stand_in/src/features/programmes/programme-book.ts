import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../../feature-context.ts';
import {
  rewardProductSeed,
  seedProgrammes,
  seedRegistrations,
  type ProgrammeRecord,
  type RegistrationRecord,
} from './programme-seed.ts';

export type { ProgrammeRecord, RegistrationRecord, RewardProductRecord } from './programme-seed.ts';

/** The programmes and every store's registrations, one copy per running stand-in. */
export class ProgrammeBook {
  private programmes = new Map<string, ProgrammeRecord>();
  /** By store code and programme code. */
  private registrations = new Map<string, RegistrationRecord>();

  constructor(private readonly clock: () => number = () => Date.now()) {
    this.reset();
  }

  reset(): void {
    this.programmes = new Map(seedProgrammes(this.clock()).map((record) => [record.code, record]));
    this.registrations = new Map(
      seedRegistrations().map((record) => [registrationKey(record.storeCode, record.programCode), record]),
    );
  }

  programme(code: string): ProgrammeRecord | undefined {
    return this.programmes.get(code);
  }

  /** The distributor's programmes, in the order the store's list shows them. */
  programmesOf(distributorCode: string): ProgrammeRecord[] {
    return [...this.programmes.values()].filter((record) => record.distributorCode === distributorCode);
  }

  registration(storeCode: string, programCode: string): RegistrationRecord | undefined {
    return this.registrations.get(registrationKey(storeCode, programCode));
  }

  /** Whether the store holds a live (not rejected) registration of another programme of the group. */
  hasRegisteredGroup(storeCode: string, programme: ProgrammeRecord): boolean {
    return this.programmesOf(programme.distributorCode).some((other) => {
      if (other.code === programme.code || other.groupCode !== programme.groupCode) return false;
      const registration = this.registration(storeCode, other.code);
      return registration !== undefined && registration.status !== 'rejected';
    });
  }

  /** Slots still open to the store; 0 when the programme sets no limit. */
  remainingSlots(storeCode: string, programme: ProgrammeRecord): number {
    if (programme.allocatedSlots <= 0) return 0;
    const own = this.registration(storeCode, programme.code);
    const used = own && own.status !== 'rejected' ? own.slots : 0;
    return Math.max(0, programme.allocatedSlots - used);
  }

  /** Whether registration is open at this moment (strictly inside the window). */
  isRegistrationOpen(programme: ProgrammeRecord): boolean {
    const now = this.clock();
    return programme.startRegister.getTime() < now && now < programme.endRegister.getTime();
  }

  register(record: RegistrationRecord): void {
    this.registrations.set(registrationKey(record.storeCode, record.programCode), record);
  }

  update(storeCode: string, programCode: string, change: Partial<RegistrationRecord>): void {
    const current = this.registration(storeCode, programCode);
    if (current) this.register({ ...current, ...change });
  }
}

const registrationKey = (storeCode: string, programCode: string) => `${storeCode}\u0000${programCode}`;

export const rewardProducts = rewardProductSeed;

const booksByServer = new WeakMap<FastifyInstance, ProgrammeBook>();

/** The programme book of a running stand-in, made on first use and put back to its seed by "reset". */
export function programmeBookOf(context: Pick<FeatureContext, 'app' | 'onReset'>): ProgrammeBook {
  let book = booksByServer.get(context.app);
  if (!book) {
    const created = new ProgrammeBook();
    booksByServer.set(context.app, created);
    context.onReset(() => created.reset());
    book = created;
  }
  return book;
}
