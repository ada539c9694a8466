/**
 * The reward page's code request against the stand-in over HTTP: the countdown starts only when the
 * server sent the code, that is when the call succeeded and its reply's success flag is true.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@sfa/app_platform';
import { AccumulateDisplayProgramModel } from '../../../data/accumulate_display/accumulate-display-program-model.ts';
import { StoreModel } from '../../../data/store/store-model.ts';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { startControllerTestSession, startSalesNavigator } from '../../../../../test-support/controller-test-session.ts';
import { AccumulateDisplayRewardController, OTP_COUNTDOWN_SECONDS } from './accumulate-display-reward-controller.ts';

const standIn = startControllerTestSession();
let controller: AccumulateDisplayRewardController;

beforeEach(async () => {
  // Any sales route brings the sales registrations, the programme repository among them. CTTB-2026-03
  // is 1001's passed programme whose reward waits for the store's code.
  void startSalesNavigator().toNamed(`/${salesMicroAppName}/order`, {});
  controller = registry.find(AccumulateDisplayRewardController);
  await controller.onLoadData(
    AccumulateDisplayProgramModel.fromJson({ ProgramCode: 'CTTB-2026-03', RequiredOTP: true }),
    StoreModel.fromJson({ StoreCode: '1001', DistributorCode: '001', PhoneNumber: '0901234567' }),
  );
});

afterEach(() => controller.onClose());

describe('the store code request', () => {
  it('starts the countdown once the server has sent the code', async () => {
    await controller.onGetOTP();
    expect([controller.isOtpRequested, controller.countdown]).toEqual([true, OTP_COUNTDOWN_SECONDS]);
    expect(standIn.overlay.snackbars).toEqual([]);
    const { otp } = await standIn.hook<{ otp: string | null }>('last-otp', { storeCode: '1001' });
    expect(otp).toMatch(/^\d{6}$/);
  });

  it.each([
    ['the server refuses', { odooError: { name: 'odoo.exceptions.UserError', message: 'No phone' } }],
    ['the reply says it failed', { result: { Success: false } }],
    ['the reply carries no success flag', { result: {} }],
    ['the success flag is a text', { result: { Success: 'yes' } }],
  ])('starts no countdown when %s', async (_, injection) => {
    await standIn.hook('inject', { path: '/api/request-outlet-otp', times: 1, ...injection });
    await controller.onGetOTP();
    expect([controller.isOtpRequested, controller.countdown]).toEqual([false, OTP_COUNTDOWN_SECONDS]);
    expect(standIn.overlay.snackbars.map((snackbar) => snackbar.message)).toEqual(['requestOtpFailed']);
  });

  it('keeps a running countdown when a resend is refused', async () => {
    await controller.onGetOTP();
    await standIn.hook('inject', { path: '/api/request-outlet-otp', times: 1, result: { Success: false } });
    await controller.onGetOTP();
    expect(controller.isOtpRequested).toBe(true);
    expect(standIn.overlay.snackbars.map((snackbar) => snackbar.message)).toEqual(['requestOtpFailed']);
  });
});
