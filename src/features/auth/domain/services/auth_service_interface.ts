import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { AuthRepoInterface } from '../repositories/auth_repo_interface';

/** What AuthController asks of the account feature: the repository's own operations. */
export type AuthServiceInterface = Omit<AuthRepoInterface, keyof RepositoryInterface<unknown>>;

export const AuthServiceInterfaceToken = new Token<AuthServiceInterface>('AuthServiceInterface');
