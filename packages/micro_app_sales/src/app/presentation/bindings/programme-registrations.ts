import { AccumulateDisplayProgramController } from '../controllers/accumulate_display/accumulate-display-program-controller.ts';
import { AccumulateDisplayProgramOperationController } from '../controllers/accumulate_display/accumulate-display-program-operation-controller.ts';
import { AccumulateDisplaySetPictureController } from '../controllers/accumulate_display/accumulate-display-set-picture-controller.ts';
import { AccumulateDisplaySetPictureOperationController } from '../controllers/accumulate_display/accumulate-display-set-picture-operation-controller.ts';
import { AccumulateDisplayRewardController } from '../controllers/accumulate_display/accumulate-display-reward-controller.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** Trade programmes: a store's programme list and the programme pages. */
export const programmeRegistrations: readonly SalesRegistration[] = [
  // The visit's programme tab may find it after the general information page over the visit made it and closed.
  registration(
    AccumulateDisplayProgramController,
    'recreatable',
    () => new AccumulateDisplayProgramController(),
  ),
  registration(
    AccumulateDisplayProgramOperationController,
    'plain',
    () => new AccumulateDisplayProgramOperationController(),
  ),
  registration(
    AccumulateDisplaySetPictureController,
    'plain',
    () => new AccumulateDisplaySetPictureController(),
  ),
  registration(
    AccumulateDisplaySetPictureOperationController,
    'plain',
    () => new AccumulateDisplaySetPictureOperationController(),
  ),
  registration(AccumulateDisplayRewardController, 'plain', () => new AccumulateDisplayRewardController()),
];
