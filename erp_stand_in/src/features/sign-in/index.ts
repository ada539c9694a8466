import type { FeatureRegistration } from '../../feature-context.ts';
import { registerDevices } from './devices.ts';
import { registerMobileConfig } from './mobile-config.ts';
import { registerOAuth } from './oauth.ts';
import { registerResetPassword } from './reset-password.ts';
import { SignInState } from './sign-in-state.ts';
import { registerVersionCheck } from './version.ts';

/**
 * Everything the app needs before and around signing in: the version check, the mobile
 * configuration, logo and ping, the trusted devices with the one-device rule, the stand-in's own
 * identity platform and the password reset. They share the trusted devices and the configuration.
 */
export const registerSignIn: FeatureRegistration = (context) => {
  const state = context.books.book(SignInState, () => new SignInState(context.users));
  registerVersionCheck(context, state);
  registerMobileConfig(context, state);
  registerDevices(context, state);
  registerOAuth(context, state);
  registerResetPassword(context, state);
};
