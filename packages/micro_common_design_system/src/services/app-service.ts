import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { Logger, type AppNavigator, type OAuthClient } from '@sfa/app_platform';

const startupDelayMs = 100;

/**
 * App-wide state for the whole run: the navigator, the device data, the signed-in user, the server
 * connection and the flags of the mobile configuration. Nothing here survives a restart; sign-in and
 * the mobile configuration fill it again.
 */
export class AppService {
  navigatorKey: AppNavigator | undefined = undefined;
  deviceID = '';
  deviceName = '';
  deviceOS = '';
  deviceOSVersion = '';
  deviceBrand = '';
  allowUpdateLocation = true;
  limitLoginOneDevice = false;
  userId = '';
  username = '';
  serverUrl = '';
  sessionId = '';
  baseUserDashboardUrl = '';
  baseCustomerDashboardUrl = '';
  userDashboardParam = false;
  customerDashboardParam = false;
  autoConfirmSaleOrder = false;
  supportPortalUrl = '';
  defaultCalendarFilter = '';
  calcAccumulationByInfoOnOrder = false;
  database = '';
  allowUploadAttachment = false;
  partnerId = '';
  name = '';
  allowDiscuss = false;
  allowedVersions: string[] = [];
  forcePreciseAccuracy = false;
  /** The Azure AD sign-in that signed the user in, when it was one. */
  azureAuth: OAuthClient | undefined = undefined;

  private readonly logger = Logger.named('AppService');

  constructor() {
    // Every field is observable: the navigator and the Azure AD client by reference, the version list as a list.
    makeAutoObservable<AppService, 'logger'>(this, {
      navigatorKey: observableRef,
      allowedVersions: observableShallow,
      azureAuth: observableRef,
      logger: false,
      init: false,
      onLogout: false,
    });
  }

  /** Waits 100 ms, keeps the app's navigator and returns the service (the asynchronous registration). */
  async init(navigatorKey: AppNavigator): Promise<this> {
    await new Promise((resolve) => setTimeout(resolve, startupDelayMs));
    this.navigatorKey = navigatorKey;
    return this;
  }

  /**
   * Sign-out's part in the app-wide state: ends the Azure AD sign-in when there was one, then forgets
   * the signed-in user and the session. The server address and database stay for the next sign-in.
   */
  async onLogout(): Promise<void> {
    const azure = this.azureAuth;
    if (azure) {
      try {
        await azure.logout();
      } catch (error) {
        // The user is signed out of the app in any case; the identity platform's session just ends later.
        this.logger.warning('Azure AD sign-out failed', error);
      }
    }
    this.clearSignedInUser();
  }

  private clearSignedInUser(): void {
    this.userId = '';
    this.username = '';
    this.name = '';
    this.partnerId = '';
    this.sessionId = '';
    this.azureAuth = undefined;
  }
}
