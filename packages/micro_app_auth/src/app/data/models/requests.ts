/** Request bodies of the sign-in endpoints, keys in the order the server documents them. */

export interface UserRes {
  login: string;
  password: string;
  version: string;
  /**
   * A literal type: the compiler rejects a body that sets this to true.
   */
  remember: false;
  agent: 'mobile';
}

/**
 * Fills in the two fixed members, so a caller supplies just the three that vary and cannot send
 * another agent.
 */
export function userRes(login: string, password: string, version: string): UserRes {
  return { login, password, version, remember: false, agent: 'mobile' };
}

export interface TrustedDeviceRes {
  DeviceID: string;
  DeviceName: string;
  DeviceBrand: string;
  DeviceOS: string;
  DeviceOSVersion: string;
  IsPhysicalDevice: boolean;
}

export interface ResetPasswordRes {
  DeviceID: string;
  Login: string;
  NewPassword: string;
}

export interface SignInOauth {
  access_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
  r: string;
  d: string;
  p: number;
}
