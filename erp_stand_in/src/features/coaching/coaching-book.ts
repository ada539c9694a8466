/**
 * Coaching visits: a coacher goes with a trainee to one store on one day and scores the visit's
 * to-do tasks against their pass scores. Seeded for the demo users relative to today, so the lists
 * always show recent visits.
 */
import { recordImagePath } from '../images.ts';
import { demoUsers } from '../../seed/users.ts';
import type { FigureStores } from '../kpi/store-directory.ts';

/**
 * One task of a visit: the fixed wording and limits from a template, plus the photos, note and
 * score that belong to this visit alone. seedVisits builds it, resultOf judges it and taskJson
 * sends it out.
 */
export interface CoachingTask {
  id: number;
  name: string;
  description: string;
  isRequired: boolean;
  minTime: number;
  /**
   * May be lower than minTime: one template pairs a minimum of 10 with a maximum of 0, so code
   * must not assume an ordered range.
   */
  maxTime: number;
  timeMeasure: string;
  hasImage: boolean;
  minImageNumber: number;
  maxImageNumber: number;
  /** A server path of the sample photo, or empty when the task has none. */
  sampleImage: string;
  /**
   * Ids drawn from one counter shared by all seeded visits; taskJson turns each into an image
   * path. Empty for a task that takes no image or has no score yet.
   */
  photoIds: number[];
  note: string;
  /**
   * Counts twice in resultOf: as the bar for this task when it is required, and as its share of
   * the visit's total bar.
   */
  passScore: number;
  /** Undefined until the coacher has scored the task. */
  actualScore: number | undefined;
}

export interface CoachingVisit {
  id: number;
  coacherId: number;
  traineeId: number;
  storeCode: string;
  /** Local date-time of the visit. */
  date: Date;
  tasks: CoachingTask[];
}

/**
 * The part of a task that is the same in every visit; seedVisits fills in the four omitted fields.
 */
type TaskTemplate = Omit<CoachingTask, 'id' | 'photoIds' | 'note' | 'actualScore'>;

/**
 * The order matters: each seed's scores are matched to these entries by index, and the task id is
 * built from the index too. Inserting or moving an entry shifts scores onto other tasks.
 */
const taskTemplates: readonly TaskTemplate[] = [
  {
    name: 'Kiểm tra trưng bày kệ hàng',
    description: 'Sắp xếp sản phẩm đúng planogram, mặt hàng chủ lực ở tầm mắt, có bảng giá.',
    isRequired: true,
    minTime: 5,
    maxTime: 15,
    timeMeasure: 'minutes',
    hasImage: true,
    minImageNumber: 2,
    maxImageNumber: 4,
    sampleImage: recordImagePath('tavik.todo.task', 1, 'image_512'),
    passScore: 3,
  },
  {
    name: 'Chào hỏi và giới thiệu sản phẩm mới',
    description: 'Giới thiệu ít nhất hai sản phẩm mới của tháng và chương trình khuyến mãi đang chạy.',
    isRequired: false,
    minTime: 0,
    maxTime: 10,
    timeMeasure: 'minutes',
    hasImage: false,
    minImageNumber: 0,
    maxImageNumber: 0,
    sampleImage: '',
    passScore: 2,
  },
  {
    name: 'Kiểm tra tồn kho tại điểm bán',
    description: 'Đếm tồn kho các mặt hàng chủ lực, đề xuất số lượng đặt hàng.',
    isRequired: true,
    minTime: 10,
    maxTime: 0,
    timeMeasure: 'minutes',
    hasImage: true,
    minImageNumber: 0,
    maxImageNumber: 3,
    sampleImage: '',
    passScore: 3,
  },
  {
    name: 'Chốt đơn hàng',
    description: 'Chốt đơn theo đề xuất tồn kho, xác nhận ngày giao hàng với chủ cửa hàng.',
    isRequired: true,
    minTime: 0,
    maxTime: 0,
    timeMeasure: 'minutes',
    hasImage: false,
    minImageNumber: 0,
    maxImageNumber: 0,
    sampleImage: '',
    passScore: 2,
  },
];

const notes = [
  'Làm tốt, cần chủ động hơn khi giới thiệu khuyến mãi.',
  'Trưng bày chưa đủ mặt hàng chủ lực.',
  '',
];

interface VisitSeed {
  coacherId: number;
  traineeId: number;
  /** Which of the trainee's stores (by its place among them) the visit went to. */
  storePlace: number;
  /**
   * Whole calendar days before the day of the reset, not multiples of 24 hours.
   */
  daysAgo: number;
  hour: number;
  /** Scores of the four tasks; undefined for a task not yet scored. */
  scores: Array<number | undefined>;
}

const visitSeeds: readonly VisitSeed[] = [
  { coacherId: 8, traineeId: 6, storePlace: 0, daysAgo: 2, hour: 9, scores: [3.5, 2, 3, 2] },
  { coacherId: 8, traineeId: 6, storePlace: 1, daysAgo: 9, hour: 14, scores: [2, 1.5, 3, 2] },
  {
    coacherId: 8,
    traineeId: 6,
    storePlace: 2,
    daysAgo: 0,
    hour: 8,
    scores: [3, undefined, undefined, undefined],
  },
  { coacherId: 8, traineeId: 7, storePlace: 0, daysAgo: 4, hour: 10, scores: [4, 2, 3, 2.5] },
  { coacherId: 6, traineeId: 7, storePlace: 3, daysAgo: 6, hour: 15, scores: [2.5, 2, 2, 1] },
  { coacherId: 6, traineeId: 8, storePlace: 1, daysAgo: 12, hour: 11, scores: [3, 2, 3, 2] },
];

/**
 * Turns the seeds into visits dated relative to `now`. Visit and task ids come from the seed's
 * position, so a skipped seed leaves a gap instead of renumbering later ones. Photo ids are handed
 * out in sequence, so a skipped seed does move those of the visits after it.
 */
function seedVisits(stores: FigureStores, now: Date): CoachingVisit[] {
  // Local to the call, so every reset starts again from the same id. The first visit takes 500 and
  // 501 for its first task and 502 and 503 for its third.
  let photoId = 500;
  return visitSeeds.flatMap((seed, visitIndex) => {
    const traineeStores = stores.of({ id: seed.traineeId });
    // The place wraps around when the trainee has fewer stores: place 3 among two stores gives
    // index 1. Math.max keeps the divisor above 0; with no stores the lookup gives undefined and
    // the seed is dropped.
    const store = traineeStores[seed.storePlace % Math.max(1, traineeStores.length)];
    if (!store) return [];
    // The Date constructor rolls a day below 1 into the month before: nine days before 3 May is
    // day -6, which becomes 24 April. The hour stays the local wall-clock hour.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - seed.daysAgo, seed.hour, 20);
    const tasks = taskTemplates.map((template, taskIndex) => {
      const scored = seed.scores[taskIndex];
      // A scored task with images gets its minimum number of photos but at least two, so a minimum
      // of 0 still gives two. The template's maximum is not consulted here.
      const photoCount = template.hasImage && scored !== undefined ? Math.max(template.minImageNumber, 2) : 0;
      return {
        ...template,
        id: (visitIndex + 1) * 10 + taskIndex + 1,
        photoIds: Array.from({ length: photoCount }, () => photoId++),
        note: scored === undefined ? '' : notes[(visitIndex + taskIndex) % notes.length]!,
        actualScore: scored,
      };
    });
    return [
      {
        id: visitIndex + 1,
        coacherId: seed.coacherId,
        traineeId: seed.traineeId,
        storeCode: store.code,
        date,
        tasks,
      },
    ];
  });
}

/** The employee code of a user, as the coaching records name coachers and trainees. */
export const employeeCode = (userId: number) => `NV${String(userId).padStart(3, '0')}`;
/**
 * Falls back to an empty name for an id that is not among the demo users.
 */
const nameOf = (userId: number) => demoUsers.find((user) => user.id === userId)?.name ?? '';

const pad = (value: number) => String(value).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time. */
export const localDateTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** "passed" or "failed" once every task is scored; empty while scoring goes on. */
export function resultOf(visit: CoachingVisit): '' | 'passed' | 'failed' {
  // This check must come first, because the sums below count a missing score as 0 and would report
  // an unfinished visit as failed.
  if (visit.tasks.some((task) => task.actualScore === undefined)) return '';
  const requiredPassed = visit.tasks.every(
    (task) => !task.isRequired || (task.actualScore ?? 0) >= task.passScore,
  );
  const total = visit.tasks.reduce((sum, task) => sum + (task.actualScore ?? 0), 0);
  const pass = visit.tasks.reduce((sum, task) => sum + task.passScore, 0);
  // Both conditions must hold. The pass scores add up to 10: scores 3.5, 2, 3, 2 make 10.5 and
  // pass, while 2, 1.5, 3, 2 fail on the first required task alone. An optional task may fall
  // short if others make up for it: 4, 1, 3, 2 still pass with exactly 10.
  return requiredPassed && total >= pass ? 'passed' : 'failed';
}

export class CoachingBook {
  private visits: CoachingVisit[] = [];

  /**
   * `stores` is assigned before the body runs, which reset relies on to seed the visits.
   */
  constructor(readonly stores: FigureStores) {
    this.reset();
  }

  /**
   * Replaces the whole list, so visits obtained earlier no longer belong to the book. Dates are
   * fixed here and age until the next reset.
   */
  reset(now = new Date()): void {
    this.visits = seedVisits(this.stores, now);
  }

  /** The user's visits on one side, newest first. */
  visitsOf(userId: number, side: 'trainee' | 'coacher'): CoachingVisit[] {
    // filter returns a new array, so sorting it leaves the book's own order alone; the visits in
    // it are still the book's objects.
    return this.visits
      .filter((visit) => (side === 'trainee' ? visit.traineeId : visit.coacherId) === userId)
      .sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  /** The visit the five keys name, on the day of `day` ("yyyy-MM-dd"). */
  find(keys: {
    coacherCode: string;
    traineeCode: string;
    storeCode: string;
    distributorCode: string;
    day: string;
  }): CoachingVisit | undefined {
    // Only the day part of the date is compared, so the first match in seed order wins. Nothing
    // here checks who is asking; the route handler does that with the visit it gets back.
    return this.visits.find(
      (visit) =>
        employeeCode(visit.coacherId) === keys.coacherCode &&
        employeeCode(visit.traineeId) === keys.traineeCode &&
        visit.storeCode === keys.storeCode &&
        (this.stores.byCode(visit.storeCode)?.distributorCode ?? '') === keys.distributorCode &&
        localDateTime(visit.date).slice(0, 10) === keys.day,
    );
  }
}

/**
 * `userId` only decides IsTrainee; it does not restrict access. A store that cannot be found gives
 * empty texts rather than an error.
 */
export function visitJson(
  stores: FigureStores,
  visit: CoachingVisit,
  userId: number,
): Record<string, unknown> {
  const store = stores.byCode(visit.storeCode);
  // An unfinished visit reports the sum so far: one score of 3 gives 3 against a pass total of 10,
  // with an empty Result.
  const scored = visit.tasks.filter((task) => task.actualScore !== undefined);
  return {
    StoreCode: visit.storeCode,
    StoreName: store?.name ?? '',
    StoreAddress: store?.address ?? '',
    CoachingDate: localDateTime(visit.date),
    TotalPassScore: visit.tasks.reduce((sum, task) => sum + task.passScore, 0),
    TotalActualScore: scored.reduce((sum, task) => sum + (task.actualScore ?? 0), 0),
    Result: resultOf(visit),
    CoacherCode: employeeCode(visit.coacherId),
    CoacherName: nameOf(visit.coacherId),
    TraineeCode: employeeCode(visit.traineeId),
    TraineeName: nameOf(visit.traineeId),
    IsTrainee: visit.traineeId === userId,
    DistributorCode: store?.distributorCode ?? '',
    InternalCode: store?.internalCode ?? '',
  };
}

/** A scored task in the to-do task form. */
export function taskJson(task: CoachingTask): Record<string, unknown> {
  // Limits and scores go out as text. An unscored task sends "0" like a real score of zero, so
  // IsMarked is what tells them apart.
  return {
    Code: `TASK-${task.id}`,
    Name: task.name,
    Description: task.description,
    IsRequired: task.isRequired,
    MinTime: String(task.minTime),
    MaxTime: String(task.maxTime),
    TimeMeasure: task.timeMeasure,
    HasImage: task.hasImage,
    MinImageNumber: String(task.minImageNumber),
    MaxImageNumber: String(task.maxImageNumber),
    SampleImage: task.sampleImage,
    SampleImageType: task.sampleImage === '' ? 'asset' : 'url',
    ListImage: task.photoIds.map((id) => ({
      ImageCode: `IMG-${id}`,
      UrlImage: recordImagePath('tavik.coaching.photo', id, 'image_1024'),
      ImageType: 'url',
      IsCheating: false,
      CheatingAccuracy: '0',
    })),
    Note: task.note,
    PassScore: String(task.passScore),
    ActualScore: String(task.actualScore ?? 0),
    IsMarked: task.actualScore !== undefined,
  };
}
