import { isAxiosError, type AxiosInstance } from 'axios';

import { AppPaths } from '../../../../shared/data/requets/app_paths';
import { ErrorLogin, UnauthorizedLogin } from '../../domain/errors/error_login';
import { ILoginDataSource } from './login_datasource_interface';

const authorization = 'Authorization';

// Works on the shared client itself: it reads the answer's header and owns the client's default one.
export class PellixLoginDataSource extends ILoginDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async loginByUserName(username: string, password: string): Promise<string | undefined> {
    let response;
    try {
      response = await this.client.post(AppPaths.pellixLogin(), { username, password });
    } catch (e) {
      // A failed attempt leaves the session as it was: a signed-in customer keeps the header of that session.
      if (isAxiosError(e) && e.response?.status === 401) throw new UnauthorizedLogin();
      throw new ErrorLogin();
    }
    if (response.status !== 200) return undefined;
    const token: unknown = response.headers.authorization;
    const first = Array.isArray(token) ? token[0] : token;
    if (typeof first !== 'string') throw new ErrorLogin();
    this.client.defaults.headers.common[authorization] = first;
    return first;
  }

  async loginByToken(token: string): Promise<boolean> {
    this.client.defaults.headers.common[authorization] = token;
    return true;
  }

  async logout(): Promise<boolean> {
    delete this.client.defaults.headers.common[authorization];
    return true;
  }
}
