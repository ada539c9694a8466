import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { AuthClient } from '../../data/clients/auth-client.ts';
import { AuthDataSource } from '../../data/datasources/auth-data-source.ts';
import { AuthDataSourceImpl } from '../../data/datasources/auth-data-source-impl.ts';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl.ts';
import { AuthRepository } from '../../domain/repositories/auth-repository.ts';
import { LoginController } from '../controllers/login-controller.ts';
import { loginDialogs } from '../pages/login-dialogs.ts';

/**
 * The sign-in page's registrations. Each is made anew after the page that used it has closed, so a
 * new sign-in page gets a new controller and runs its start again.
 */
export class MicroAppAuthBinding {
  dependencies(): void {
    const recreatable = { recreatable: true };
    registry.lazyPut(AuthClient, () => new AuthClient(HttpClientFactory.create()), recreatable);
    registry.lazyPut(AuthDataSource, () => new AuthDataSourceImpl(registry.find(AuthClient)), recreatable);
    registry.lazyPut(AuthRepository, () => new AuthRepositoryImpl(registry.find(AuthDataSource)), recreatable);
    registry.lazyPut(LoginController, () => new LoginController(loginDialogs), recreatable);
  }
}
