/**
 * Coaching results: the coaching visits of the signed-in user, as trainee or as coacher, and the
 * scored tasks of one of them. The user is the session's; "UserId" naming someone else is refused,
 * and only the coacher and the trainee of a visit may read its tasks.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { requiredText } from '../../rpc/params.ts';
import { FigureStores } from '../kpi/store-directory.ts';
import { storeBookOf } from '../stores/index.ts';
import { CoachingBook, taskJson, visitJson } from './coaching-book.ts';

export { CoachingBook } from './coaching-book.ts';

const coachingDate = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2})?$/;

export const registerCoaching: FeatureRegistration = (context) => {
  const stores = new FigureStores(storeBookOf(context));
  const book = new CoachingBook(stores);
  context.onReset(() => book.reset());

  context.rpcRoute('/api/get-coaching-result', ({ params, user }) => {
    if (requiredText(params, 'UserId') !== String(user.id))
      throw userError('Bạn chỉ xem được kết quả đào tạo của chính mình');
    const side = requiredText(params, 'ResultType');
    if (side !== 'trainee' && side !== 'coacher')
      throw badRequest('"ResultType" must be "trainee" or "coacher"');
    return book.visitsOf(user.id, side).map((visit) => visitJson(stores, visit, user.id));
  });

  context.rpcRoute('/api/get-coaching-task-result', ({ params, user }) => {
    const date = coachingDate.exec(requiredText(params, 'CoachingDate'));
    if (!date) throw badRequest('"CoachingDate" must be written yyyy-MM-dd HH:mm:ss');
    const visit = book.find({
      coacherCode: requiredText(params, 'CoacherCode'),
      traineeCode: requiredText(params, 'TraineeCode'),
      storeCode: requiredText(params, 'StoreCode'),
      distributorCode: requiredText(params, 'DistributorCode'),
      day: date[1]!,
    });
    // A visit of others is answered like one that does not exist.
    if (!visit || (visit.coacherId !== user.id && visit.traineeId !== user.id))
      throw userError('Không tìm thấy buổi đào tạo');
    return visit.tasks.map(taskJson);
  });
};
