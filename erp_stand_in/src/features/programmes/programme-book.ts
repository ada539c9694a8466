import type { FeatureContext } from '../../feature-context.ts';
import {
  rewardProductSeed,
  seedPhotoSets,
  seedProgrammes,
  seedRegistrations,
  seedStoreSets,
  type PhotoSetRecord,
  type ProgrammeRecord,
  type RegistrationRecord,
  type StoreSetRecord,
} from './programme-seed.ts';

export type {
  PhotoSetRecord,
  ProgrammeRecord,
  RegistrationRecord,
  RewardProductRecord,
  StorePhotoRecord,
  StoreSetRecord,
} from './programme-seed.ts';

/** The store's recorded acceptance of a programme's reward. */
export interface AcceptanceRecord {
  photos: string[];
  note: string;
}

/** The programmes and every store's registrations, one copy per running stand-in. */
export class ProgrammeBook {
  private programmes = new Map<string, ProgrammeRecord>();
  /** By store code and programme code. */
  private registrations = new Map<string, RegistrationRecord>();
  private sets = new Map<string, PhotoSetRecord>();
  /** By store code and set code. */
  private storeSets = new Map<string, StoreSetRecord>();
  /** By store code and programme code. */
  readonly acceptances = new Map<string, AcceptanceRecord>();
  private photoNumber = 1;

  constructor(private readonly clock: () => number = () => Date.now()) {
    this.reset();
  }

  reset(): void {
    this.programmes = new Map(seedProgrammes(this.clock()).map((record) => [record.code, record]));
    this.registrations = new Map(
      seedRegistrations().map((record) => [registrationKey(record.storeCode, record.programCode), record]),
    );
    this.sets = new Map(seedPhotoSets(this.clock()).map((record) => [record.code, record]));
    this.storeSets = new Map(
      seedStoreSets().map((record) => [registrationKey(record.storeCode, record.setCode), record]),
    );
    this.acceptances.clear();
    this.photoNumber = 1;
  }

  now(): number {
    return this.clock();
  }

  setsOf(programCode: string): PhotoSetRecord[] {
    return [...this.sets.values()].filter((record) => record.programCode === programCode);
  }

  set(code: string): PhotoSetRecord | undefined {
    return this.sets.get(code);
  }

  /** The store's side of a set; an empty open one when the store has sent nothing yet. */
  storeSet(storeCode: string, setCode: string): StoreSetRecord {
    return (
      this.storeSets.get(registrationKey(storeCode, setCode)) ?? {
        storeCode,
        setCode,
        state: 'open',
        result: '',
        passImage: 0,
        passSlot: 0,
        photos: [],
      }
    );
  }

  /** Adds the store's new photos to a set, each under a fresh code. */
  addPhotos(storeCode: string, setCode: string, photos: string[]): StoreSetRecord {
    const current = this.storeSet(storeCode, setCode);
    const added = photos.map((data) => ({
      code: `HA-${String(1000 + this.photoNumber++)}`,
      data,
      isPassed: false,
      isFailed: false,
      isOld: false,
    }));
    const next = { ...current, photos: [...current.photos, ...added] };
    this.storeSets.set(registrationKey(storeCode, setCode), next);
    return next;
  }

  acceptanceKey(storeCode: string, programCode: string): string {
    return registrationKey(storeCode, programCode);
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
export { registrationKey };

/** The programme book of a running stand-in, whichever feature asks for it first. */
export function programmeBookOf(context: Pick<FeatureContext, 'books'>): ProgrammeBook {
  return context.books.book(ProgrammeBook, () => new ProgrammeBook());
}
