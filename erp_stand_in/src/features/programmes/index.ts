/**
 * Display and accumulation programmes: a store's programmes with its registration and results, one
 * programme's detail, the registration, and the registered programmes an order can use. The store
 * named in a request must be one the user works on; the reward of a registration is taken from the
 * programme itself, never from the value the phone sends.
 */
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalBoolean, optionalText, requiredInteger, requiredText } from '../../rpc/params.ts';
import { storeBookOf, type StoreRecord } from '../stores/index.ts';
import { registerPhotoSets } from './photo-sets.ts';
import { isBase64Picture, programmeOf, storeOfRequest } from './programme-rules.ts';
import { registerRewards } from './rewards.ts';
import { programmeBookOf, type ProgrammeBook, type ProgrammeRecord } from './programme-book.ts';

export { ProgrammeBook, programmeBookOf } from './programme-book.ts';
export { isBase64Picture, storeOfRequest } from './programme-rules.ts';
export type { ProgrammeRecord, RegistrationRecord } from './programme-book.ts';

/**
 * Compared with `length`, so it counts UTF-16 units: 2000 are accepted and 2001 refused.
 */
const maxNoteLength = 2000;

/**
 * The kinds a request may name. This is wider than what registration accepts as a new photo, which
 * is base64 only; the tuple also supplies the type of the stored kind.
 */
const imageKinds = ['url', 'asset', 'base64', 'file'] as const;

/**
 * Merges the programme's fixed terms with what the given store has done in it. A store without a
 * registration gets neutral values (0, false or empty text) instead of absent fields, so the reply
 * has the same shape either way.
 */
function programmeJson(
  book: ProgrammeBook,
  store: StoreRecord,
  programme: ProgrammeRecord,
  depth = 0,
): Record<string, unknown> {
  const registration = book.registration(store.code, programme.code);
  // True for a registration in whatever status, a rejected one included. Whether it counts is told
  // by `IsRegisterApproved` and `RegisterStatus`.
  const registered = registration !== undefined;
  // The function calls itself for the other programmes of the group, and `depth` stops it after
  // one level. For a group of A, B and C, A lists B and C, and each of those has an empty list.
  // Without the limit A would list B, B would list A, and so on without end.
  const sameGroup =
    depth > 0
      ? []
      : book
          .programmesOf(programme.distributorCode)
          .filter((other) => other.groupCode === programme.groupCode && other.code !== programme.code)
          .map((other) => programmeJson(book, store, other, depth + 1));
  return {
    ProgramCode: programme.code,
    ProgramName: programme.name,
    ProgramDescription: programme.description,
    ProgramConditionType: programme.conditionType,
    ProgramTargetValue: programme.targetValue,
    MaxRegistrationSlot: programme.maxRegistrationSlot,
    ProgramStartRegisterDate: programme.startRegister.toISOString(),
    ProgramEndRegisterDate: programme.endRegister.toISOString(),
    ProgramStartDate: programme.start.toISOString(),
    ProgramEndDate: programme.end.toISOString(),
    RewardType: programme.rewardType,
    NumberSetPictureAchieve: programme.numberSetPictureAchieve,
    SamplePicture: programme.samplePicture,
    SamplePictureType: programme.samplePictureType === '' ? null : programme.samplePictureType,
    RegisterImage: registration?.image ?? '',
    RegisterImageType: registration?.imageType ?? 'asset',
    ProgramGroupCode: programme.groupCode,
    ProgramGroupName: programme.groupName,
    ListProgramSameGroup: sameGroup,
    RemainingSlots: book.remainingSlots(store.code, programme),
    AllocatedSlots: programme.allocatedSlots,
    IsRegistered: registered,
    IsRegisterApproved: registration?.status === 'approved',
    ProgramActualValue: registration?.actualValue ?? 0,
    RegisteredSlot: registration?.slots ?? 0,
    Result: registration?.result ?? '',
    RewardSlot: registration?.rewardSlot ?? 0,
    DiscountPercentage: programme.discountPercentage,
    MaxDiscountPercentage: programme.maxDiscountPercentage,
    FixedAmount: programme.fixedAmount,
    ResultApprovalStatus: registration?.resultApprovalStatus ?? '',
    RewardSlotApproval: registration?.rewardSlotApproval ?? 0,
    AcceptanceResult: registration?.acceptanceResult ?? '',
    ListRewardProduct: programme.rewardProducts.map((product) => ({
      ProductCode: product.code,
      ProductName: product.name,
      OnHandSaleQty: product.quantityPerSlot,
      SalesUom: product.uom,
    })),
    // "approving" is the server's own word for waiting; the phone treats any other text alike.
    RegisterStatus: registration ? (registration.status === 'approving' ? '' : registration.status) : '',
    RegisteredNote: registration?.note ?? '',
    RequiredOTP: programme.requiredOtp,
    ResultStatus: registration?.resultApprovalStatus ?? '',
    Registrable: !registered && book.isRegistrationOpen(programme),
    ContentApproved: registration?.contentApproved ?? '',
    AllowDisplayProgram: programme.allowDisplay,
    AllowAccumulateProgram: programme.allowAccumulate,
    HaveRegisteredGroup: book.hasRegisteredGroup(store.code, programme),
    RequestRemark: registration?.requestRemark ?? false,
    GroupType: 'single',
    IsAuto: programme.isAuto ?? false,
    ApplicableWith: programme.applicableWith ?? [],
    Editable: true,
  };
}

/**
 * The accumulation programmes of a saved order: every programme that counts the store's orders, the
 * order's own choices marked IsAuto (so the order shows them ticked), changeable while the order is.
 */
export function orderProgrammesJson(
  book: ProgrammeBook,
  store: StoreRecord,
  tickedCodes: readonly string[],
  editable: boolean,
): Record<string, unknown>[] {
  // Starts from the programmes and not from the ticked codes, so a ticked code whose programme is
  // not approved for the store, or does not accumulate, is missing from the result. `IsAuto` and
  // `Editable` come after the spread because later keys win over those set by `programmeJson`.
  return book
    .programmesOf(store.distributorCode)
    .filter(
      (programme) =>
        programme.allowAccumulate && book.registration(store.code, programme.code)?.status === 'approved',
    )
    .map((programme) => ({
      ...programmeJson(book, store, programme),
      IsAuto: tickedCodes.includes(programme.code),
      Editable: editable,
    }));
}

/**
 * Fetches the two books once and lets the handlers close over them. The photo set and reward
 * routes get the same `book`, so a registration made here is the one they look up.
 */
export const registerProgrammes: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const book = programmeBookOf(context);

  context.rpcRoute('/api/get-list-accumulate-display-program-by-store', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    optionalBoolean(params, 'IsGeneralInfo');
    // Programmes are found by the store's distributor, whether or not the store has registered for
    // them.
    return book.programmesOf(store.distributorCode).map((programme) => programmeJson(book, store, programme));
  });

  context.rpcRoute('/api/get-accumulate-display-program-detail', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    return programmeJson(book, store, programmeOf(book, store, requiredText(params, 'ProgramCode')));
  });

  // Every check comes before the single `book.register` call, so a refused request leaves the book
  // untouched. Malformed values give `badRequest`; refusals that follow from the programme's rules
  // or the store's state give `userError`. The larger body limit makes room for a photo inside the
  // JSON.
  context.rpcRoute(
    '/api/register-accumulate-display-program',
    ({ params, user }) => {
      const store = storeOfRequest(stores, user, params);
      const programme = programmeOf(book, store, requiredText(params, 'ProgramCode'));
      const slots = requiredInteger(params, 'RegisterSlot', { min: 1, max: 1_000_000 });
      const note = optionalText(params, 'RegisterNote') ?? '';
      if (note.length > maxNoteLength) throw badRequest(`"RegisterNote" is longer than ${maxNoteLength}`);
      const imageType = optionalText(params, 'RegisterImageType') ?? 'asset';
      // The cast widens the tuple to plain strings, because `includes` would otherwise accept only
      // values already typed as one of the kinds.
      if (!(imageKinds as readonly string[]).includes(imageType))
        throw badRequest('"RegisterImageType" is not a picture kind');
      const image = optionalText(params, 'RegisterImageUrl') ?? '';
      const groupCode = optionalText(params, 'ProgramGroupCode');
      // The group code is optional and decides nothing; if sent, it has to agree with the
      // programme, which catches a phone working from mismatched data.
      if (groupCode !== undefined && groupCode !== '' && groupCode !== programme.groupCode)
        throw badRequest('"ProgramGroupCode" is not the programme\'s group');

      const current = book.registration(store.code, programme.code);
      // Only a rejected registration may be made again. One that is still 'new' blocks a second
      // attempt just as an approved one does.
      if (current && current.status !== 'rejected')
        throw userError('The store has already registered this program');
      // Comes after the check for an existing registration, so a store that has registered hears
      // that, even when the period is over.
      if (!book.isRegistrationOpen(programme)) throw userError('Registration is closed');
      if (book.hasRegisteredGroup(store.code, programme))
        throw userError('The store has already registered a program of this group');
      // A maximum of 0 means no limit per store. With a maximum of 5, a request for 5 slots passes
      // and one for 6 is refused.
      if (programme.maxRegistrationSlot > 0 && slots > programme.maxRegistrationSlot)
        throw userError('Register slot exceeded');
      const remaining = book.remainingSlots(store.code, programme);
      // The second limit is the programme's allocation, and 0 again means none is set. With 10
      // allocated and 3 remaining, a request for 4 is refused even if the maximum per store would
      // allow it.
      if (programme.allocatedSlots > 0 && slots > remaining) throw userError('Register slot not enough');

      let rewardProductCode = optionalText(params, 'ProductRewardCode') ?? '';
      let rewardValue: number;
      // The phone chooses which product, but the quantity is looked up in the programme, so a sent
      // value cannot change what the store earns.
      if (programme.rewardType === 'product') {
        const product = programme.rewardProducts.find((entry) => entry.code === rewardProductCode);
        if (!product) {
          // An empty code passes only when the programme lists no reward products, and the value
          // then becomes 0. An unknown code is refused in either case.
          if (rewardProductCode !== '' || programme.rewardProducts.length > 0)
            throw userError('Choose a reward product of the program');
        }
        rewardValue = product?.quantityPerSlot ?? 0;
      } else {
        // Any reward type other than 'discount' falls through to the fixed amount. The product
        // code is cleared afterwards, so one sent by mistake is not stored with a money reward.
        rewardValue =
          programme.rewardType === 'discount' ? programme.discountPercentage : programme.fixedAmount;
        rewardProductCode = '';
      }

      // With no picture in the request these defaults stand, giving an empty image of kind
      // 'asset', the same pair `programmeJson` shows for a store without a registration.
      let storedImage = '';
      let storedType: (typeof imageKinds)[number] = 'asset';
      // A new photo has to be declared as base64 and also pass the picture check. If a
      // registration exists at this point it is a rejected one, as the others were turned away
      // above; its photo may come back under another kind and then keeps its stored kind.
      if (imageType === 'base64' && image !== '') {
        if (!isBase64Picture(image)) throw badRequest('"RegisterImageUrl" is not a base64 picture');
        storedImage = image;
        storedType = 'base64';
      } else if (current && image !== '' && image === current.image) {
        // The photo of the rejected registration, sent back unchanged.
        storedImage = current.image;
        storedType = current.imageType;
      } else if (image !== '') {
        // Reached when the picture is neither new base64 nor the earlier photo, so a url, asset or
        // file reference is refused even though its kind passed the first check.
        throw badRequest('"RegisterImageUrl" must be a new photo in base64');
      }

      // Starts as 'new' with all results at zero or empty. Until the status becomes 'approved' the
      // programme is not offered to orders and its photo sets stay unavailable.
      book.register({
        storeCode: store.code,
        programCode: programme.code,
        slots,
        note,
        rewardProductCode,
        rewardValue,
        image: storedImage,
        imageType: storedType,
        status: 'new',
        contentApproved: '',
        actualValue: 0,
        result: '',
        rewardSlot: 0,
        resultApprovalStatus: '',
        rewardSlotApproval: 0,
        acceptanceResult: '',
        requestRemark: false,
      });
      // `programmeJson` looks the registration up again, so the reply shows the one just stored
      // and not the `current` read before it.
      return programmeJson(book, store, programme);
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.rpcRoute('/api/get-registered-accumulate-programs-by-order', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    return book
      .programmesOf(store.distributorCode)
      .filter((programme) => {
        const registration = book.registration(store.code, programme.code);
        // The same condition as in `orderProgrammesJson`, but for an order not saved yet: `IsAuto`
        // keeps the programme's own setting and `Editable` stays true.
        return programme.allowAccumulate && registration?.status === 'approved';
      })
      .map((programme) => programmeJson(book, store, programme));
  });

  registerPhotoSets(context, stores, book);
  registerRewards(context, stores, book);

  // Test mode only: what the server holds of a store's registration.
  context.testHook('programme-registration', (body) => {
    const storeCode = typeof body['storeCode'] === 'string' ? body['storeCode'] : '';
    const programCode = typeof body['programCode'] === 'string' ? body['programCode'] : '';
    const registration = book.registration(storeCode, programCode);
    // The photo is replaced by its length in characters, so a test can see that one was stored
    // without receiving the data. A store without a registration gives null, not an error.
    return { registration: registration ? { ...registration, image: registration.image.length } : null };
  });
  context.testHook('programme-update', (body) => {
    const storeCode = typeof body['storeCode'] === 'string' ? body['storeCode'] : '';
    const programCode = typeof body['programCode'] === 'string' ? body['programCode'] : '';
    // `typeof null` is 'object', hence the separate test. Anything that is not an object turns
    // into an empty change.
    const change = typeof body['change'] === 'object' && body['change'] !== null ? body['change'] : {};
    book.update(storeCode, programCode, change);
    return {};
  });
};
