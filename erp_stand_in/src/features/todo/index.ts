/**
 * The visit's to-do list: the store's list and tasks, each task's result as the phone sends it, and
 * the checkout that ends the visit. Every call names a check-in the signed-in user may work on; the
 * checkout's distance rule is applied to the coordinates received, never to a distance the app sends.
 */
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureRegistration } from '../../feature-context.ts';
import { accessDenied, badRequest } from '../../rpc/odoo-error.ts';
import {
  optionalBoolean,
  optionalList,
  optionalNumber,
  optionalText,
  requiredText,
} from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { storeBookOf, type StoreRecord } from '../stores/index.ts';
import { distanceMetres, storePosition, visitBookOf, type VisitRecord } from '../visits/index.ts';
import { findReason, isReasonKind } from '../visits/reasons.ts';
import { documentOf, listOf, listOfStore, tasksFor, todoBookOf } from './todo-book.ts';
import type { TodoTaskSeed } from './todo-seed.ts';

export { TodoBook, todoBookOf } from './todo-book.ts';
export type { TaskResultRecord, CheckoutRecord } from './todo-book.ts';

type Params = Record<string, unknown>;

/**
 * Counts the entries of the list, addresses included, before they are looked at one by one. It is
 * separate from a task's maxImageNumber, and the only ceiling for a task such as TD-SHELF, whose
 * maxImageNumber is 0.
 */
const maxPhotosPerTask = 20;

/** A phone position from the body; 0, 0 (a phone without a fix) and out-of-range values are no position. */
function phonePosition(params: Params, lngKey: string, latKey: string) {
  // The key names are parameters because the two submissions differ: a task sends StartLongitude
  // and StartLatitude, the checkout Longitude and Latitude.
  const longitude = optionalNumber(params, lngKey);
  const latitude = optionalNumber(params, latKey);
  // Half a position counts as none.
  if (longitude === undefined || latitude === undefined) return undefined;
  // The limits themselves are valid: a longitude of 180 passes, 180.5 ends the request with an
  // error.
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90)
    throw badRequest(`"${lngKey}"/"${latKey}" is not a position`);
  // Both must be zero. Longitude 0 with latitude 10 is still a real position.
  if (longitude === 0 && latitude === 0) return undefined;
  return { longitude, latitude };
}

/**
 * Undefined means the distance is unknown, because the store or the phone has no position. Callers
 * must not read it as zero metres.
 */
function distanceFrom(store: StoreRecord, phone: { longitude: number; latitude: number } | undefined) {
  const storeAt = storePosition(store);
  return storeAt && phone ? distanceMetres(storeAt, phone) : undefined;
}

/**
 * The length limits apply to the text as received, white space included; the pattern then runs on
 * a copy without white space. It checks the alphabet and that at most two "=" stand at the end,
 * and decodes nothing.
 */
function isBase64(text: string): boolean {
  return (
    text.length > 16 && text.length <= 15_000_000 && /^[A-Za-z0-9+/]+={0,2}$/.test(text.replace(/\s+/g, ''))
  );
}

/** Only the one who checked in works on the visit: a supervisor's check-in on a junior's plan is the supervisor's. */
function mayWorkOnVisit(user: StandInUser, visit: VisitRecord): boolean {
  // actorId is who checked in, which can differ from the visit's userId; visitOf uses that other
  // one for the store's access check.
  return visit.actorId === user.id;
}

/**
 * Gives the task in its untouched state: IsDone, ReasonCode, Note and ActualScore are constants,
 * so results already recorded do not show up here. routeType and customerCategory are left out
 * because tasksFor has applied them by then.
 */
function taskJson(task: TodoTaskSeed): Record<string, unknown> {
  return {
    Code: task.code,
    Name: task.name,
    Description: task.description,
    IsRequired: task.isRequired,
    MinTime: task.minTime,
    MaxTime: task.maxTime,
    TimeMeasure: task.timeMeasure,
    HasImage: task.hasImage,
    AllowSkip: task.allowSkip,
    MinImageNumber: task.minImageNumber,
    MaxImageNumber: task.maxImageNumber,
    SampleImage: task.sampleImage,
    SampleImageType: task.sampleImageType === '' ? null : task.sampleImageType,
    IsDone: false,
    Sequence: task.sequence,
    MoveToRoute: task.moveToRoute,
    ListImage: [],
    RequireGPS: task.requireGPS,
    RequiredData: task.requiredData,
    ReasonType: task.reasonType,
    PredecessorItemCode: task.predecessorItemCode,
    ReasonCode: '',
    Note: '',
    PassScore: task.passScore,
    ActualScore: 0,
    NeedManualVerify: task.needManualVerify,
    IsMarked: false,
    AutoComplete: task.autoComplete,
    Attachments: task.attachmentIds.flatMap((id) => {
      // An id without a document is dropped from the list instead of failing the whole reply.
      const document = documentOf(id);
      return document ? [{ Code: String(id), Name: document.name, Mimetype: document.mimetype }] : [];
    }),
  };
}

export const registerTodo: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const visits = visitBookOf(context, stores);
  const book = todoBookOf(context);

  // A store whose route is not found gets "", which matches no task bound to a route type; TD-VAN,
  // bound to "VS", then stays off its list.
  const routeTypeOf = (store: StoreRecord) => stores.route(store.routeCode)?.routeTypeCode ?? '';

  // A task's document goes to whoever works on a store whose list holds that task.
  stores.attachments.addDownloadSource((user, id) => {
    // Undefined tells the caller that this source has nothing to offer. An unknown id and a
    // document the user may not have get the same answer.
    const document = documentOf(id);
    if (!document) return undefined;
    // Uses the same narrowing as the submissions, so a document that hangs only on a van sales
    // task is not offered through a store on another route type. Document 9001 belongs to
    // TD-SHELF, which has no such restriction, so any visible store with that list opens it.
    const allowed = stores.visibleTo(user).some((store) => {
      const list = listOfStore(store);
      return (
        list !== undefined &&
        tasksFor(list, routeTypeOf(store), store.customerCategoryCode).some((task) =>
          task.attachmentIds.includes(id),
        )
      );
    });
    if (!allowed) return undefined;
    // The content is the seed's text encoded as UTF-8, so its byte length exceeds its character
    // count wherever there are Vietnamese letters.
    return {
      id,
      name: document.name,
      mimetype: document.mimetype,
      typeId: undefined,
      issueDate: undefined,
      expiryDate: undefined,
      modelId: '',
      modelName: 'res.partner',
      content: Buffer.from(document.text, 'utf8'),
      createdBy: 0,
    };
  });

  /** The running visit a submission names, checked against the user, the store and the plan date. */
  function visitOf(params: Params, user: StandInUser): { visit: VisitRecord; store: StoreRecord } {
    const storeCode = requiredText(params, 'StoreCode');
    const ref = requiredText(params, 'CheckInRef');
    const visit = visits.byRef(ref);
    // An unknown reference, a reference for another store and someone else's visit share one
    // message, so the reply does not tell them apart. Whether the visit is still running is left
    // to the callers, which answer that with Success false instead of an error.
    if (!visit || visit.storeCode !== storeCode || !mayWorkOnVisit(user, visit))
      throw accessDenied('That visit is not yours');
    const store = stores.get(storeCode);
    // Access is checked for visit.userId and not for the signed-in user, so a supervisor who
    // checked in on a junior's plan passes through the junior's right to the store.
    if (!store || !stores.mayWorkOn({ id: visit.userId }, storeCode))
      throw accessDenied('That visit is not yours');
    return { visit, store };
  }

  // The route type and category come from the request here, while the submissions take them from
  // the store's record. Left out, they become "" and only unrestricted tasks remain: 8 of the 10
  // in TDL-SALE-01.
  context.rpcRoute('/api/get-todo-list', ({ params, user }) => {
    const code = requiredText(params, 'TodoListCode');
    const type = optionalText(params, 'TodoListType') ?? 'sale';
    const routeType = optionalText(params, 'RouteType') ?? '';
    const category = optionalText(params, 'CustomerCategoryId') ?? '';
    const list = listOf(code, type);
    // Only lists of the stores the user works on.
    if (
      !list ||
      !stores.visibleTo(user).some((store) => store.todoListCode === code && store.todoListType === type)
    )
      throw accessDenied('No such to-do list for your stores');
    return {
      Code: list.code,
      Name: list.name,
      SellingProductInvCheckingOpt: list.sellingProductInvCheckingOpt,
      CompetitorProductInvCheckingOpt: list.competitorProductInvCheckingOpt,
      TodoItems: tasksFor(list, routeType, category).map(taskJson),
    };
  });

  // A task's photos travel in the body.
  context.rpcRoute(
    '/api/submit-todo-item',
    ({ params, user }) => {
      const { visit, store } = visitOf(params, user);
      const listCode = requiredText(params, 'TodoListCode');
      const taskCode = requiredText(params, 'TodoItemCode');
      // The list is taken from the store's record; the code sent by the phone is only compared
      // with it and never used for the lookup.
      const list = listOfStore(store);
      if (!list || list.code !== listCode) throw badRequest('That to-do list is not the store’s');
      // Searches the narrowed tasks, so a task that exists in the list but not for this kind of
      // store is refused as unknown.
      const task = tasksFor(list, routeTypeOf(store), store.customerCategoryCode).find(
        (item) => item.code === taskCode,
      );
      if (!task) throw badRequest(`The list has no task "${taskCode}"`);
      const status = requiredText(params, 'Status');
      if (status !== 'done' && status !== 'skipped') throw badRequest('"Status" must be done or skipped');
      const photos = optionalList(params, 'ListImage') ?? [];
      if (photos.length > maxPhotosPerTask)
        throw badRequest(`A task takes at most ${maxPhotosPerTask} photos`);
      let receivedPhotos = 0;
      for (const photo of photos) {
        // typeof null is "object", hence the extra truth test before the entry's fields are read.
        const entry = photo as Record<string, unknown> | null;
        const kind = entry && typeof entry === 'object' ? entry['ImageType'] : undefined;
        const data = entry && typeof entry === 'object' ? entry['UrlImage'] : undefined;
        // A base64 entry must look like base64, a "url" entry needs only to be a string, and any
        // other or missing ImageType is refused. One bad entry rejects the whole submission.
        if (typeof data !== 'string' || (kind === 'base64' ? !isBase64(data) : kind !== 'url'))
          throw badRequest('Each photo must be a base64 picture');
        // An address is no picture taken at the store: only the pictures sent count.
        if (kind === 'base64') receivedPhotos += 1;
      }
      const givenScore = optionalNumber(params, 'ActualScore') ?? 0;
      // Checked before the list type matters, so a negative score is an error on a sales list too,
      // although its score would be ignored.
      if (givenScore < 0) throw badRequest('"ActualScore" must be a score of 0 or more');
      // Malformed input has thrown by now; from here on a refusal is a normal reply with Success
      // false and a message.
      if (visit.status !== 'visiting') return { Success: false, Message: 'The visit is no longer running' };
      const reason = optionalText(params, 'Reason') ?? '';
      // The photo limits bind only a done task; a skipped one needs no pictures. For TD-FRONT (2
      // to 4), one picture plus two addresses counts as 1 and is too few, and five pictures are
      // too many.
      if (status === 'done' && task.hasImage) {
        if (receivedPhotos < task.minImageNumber) return { Success: false, Message: 'minImageTodoItemError' };
        // A maxImageNumber of 0 means no upper limit for the task.
        if (task.maxImageNumber > 0 && receivedPhotos > task.maxImageNumber)
          return { Success: false, Message: 'maxImageTodoItemError' };
      }
      if (status === 'skipped') {
        // "empty" is the default reasonType of a seeded task, so a task that names no kind of
        // reason cannot be skipped whatever reason is sent.
        if (
          !isReasonKind(task.reasonType) ||
          task.reasonType === 'empty' ||
          !findReason(task.reasonType, reason)
        )
          return { Success: false, Message: 'pleaseSelectReason' };
      }
      // Comes after the real checks, so only a submission that would have been accepted uses up a
      // refusal. With the count at 2, the next two good submissions are refused and the third is
      // recorded.
      if (book.refuse.task > 0) {
        book.refuse.task -= 1;
        return { Success: false, Message: 'The task was not accepted' };
      }
      book.recordResult({
        checkInRef: visit.ref,
        storeCode: store.code,
        userId: user.id,
        todoListCode: listCode,
        taskCode,
        status,
        timeStart: optionalText(params, 'TimeStart') ?? '',
        timeEnd: optionalText(params, 'TimeEnd') ?? '',
        photoCount: receivedPhotos,
        reason,
        note: optionalText(params, 'Note') ?? '',
        // Only a coach scores, on a coaching list; a sales task keeps the server's score (none yet), and
        // whether a result needs a manual check is the task's rule, not the phone's.
        actualScore: list.type === 'coaching' ? givenScore : 0,
        needManualVerify: task.needManualVerify,
        isFaked: optionalBoolean(params, 'IsFaked') ?? false,
        distance: distanceFrom(store, phonePosition(params, 'StartLongitude', 'StartLatitude')),
        receivedAt: new Date(),
      });
      return { Success: true, ID: taskCode, Message: '' };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.rpcRoute('/api/submit-todo-list', ({ params, user }) => {
    const { visit, store } = visitOf(params, user);
    const phone = phonePosition(params, 'Longitude', 'Latitude');
    const isFaked = optionalBoolean(params, 'IsFaked') ?? false;
    if (visit.status !== 'visiting') return { Success: false, Message: 'The visit is no longer running' };
    // Measured here from the coordinates received; the same value decides the rule and goes into
    // the checkout record.
    const distance = distanceFrom(store, phone);
    // A checkoutDistance of 0 switches the rule off, and so does a store without a position.
    // Otherwise a phone without a position counts as outside. With a limit of 100, exactly 100
    // metres is inside and 101 is outside.
    const outside =
      store.checkoutDistance > 0 &&
      storePosition(store) !== undefined &&
      (distance === undefined || distance > store.checkoutDistance);
    // A store that allows it lets the checkout continue, and the record then carries wrongPosition
    // true.
    if (outside && !store.allowCheckoutWrongPosition) return { Success: false, Message: 'warnActionDenied' };
    const list = listOfStore(store);
    // Skipped results count as finished as well as done ones, so a properly skipped required task
    // does not block the checkout.
    const finished = new Set(book.resultsOf(visit.ref).map((result) => result.taskCode));
    // A store without a list has nothing missing. Optional tasks do not hold up the visit.
    const missing = list
      ? tasksFor(list, routeTypeOf(store), store.customerCategoryCode).filter(
          (task) => task.isRequired && !finished.has(task.code),
        )
      : [];
    if (missing.length > 0)
      return {
        Success: false,
        Message: `Required tasks not received: ${missing.map((task) => task.name).join(', ')}`,
      };
    if (book.refuse.checkout > 0) {
      book.refuse.checkout -= 1;
      return { Success: false, Message: 'The checkout was not accepted' };
    }
    // Every refusal stands above this line. One added below would leave the visit ended without a
    // checkout record.
    visit.status = 'visited';
    visit.endedAt = new Date();
    // Once true the flag stays true: a later false does not clear it. The checkout record below
    // keeps only what this request said.
    visit.isFaked = visit.isFaked || isFaked;
    book.recordCheckout({
      checkInRef: visit.ref,
      storeCode: store.code,
      userId: user.id,
      distance,
      isFaked,
      wrongPosition: outside,
      locationAccuracy: optionalText(params, 'LocationAccuracy') ?? 'unknown',
      receivedAt: new Date(),
    });
    return { Success: true, ID: visit.ref, Message: '' };
  });

  // Each call replaces both counters. A key that is missing or not a whole number becomes 0, so
  // sending only "task": 2 also clears the checkout refusals.
  context.testHook('todo-refuse', (body) => {
    const count = (key: string) =>
      typeof body[key] === 'number' && Number.isInteger(body[key]) ? (body[key] as number) : 0;
    book.refuse = { task: count('task'), checkout: count('checkout') };
    return { ok: true };
  });

  context.testHook('todo-results', (body) => {
    const storeCode = typeof body['storeCode'] === 'string' ? body['storeCode'] : '';
    // Spreads into a new object, so the book's own record keeps its Date.
    const iso = <T extends { receivedAt: Date }>(record: T) => ({
      ...record,
      receivedAt: record.receivedAt.toISOString(),
    });
    return {
      results: book
        .allResults()
        .filter((result) => result.storeCode === storeCode)
        .map(iso),
      checkouts: book
        .allCheckouts()
        .filter((checkout) => checkout.storeCode === storeCode)
        .map(iso),
    };
  });
};
