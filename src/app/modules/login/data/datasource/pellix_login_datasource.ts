import { AppPaths } from '../../../../shared/data/requets/app_paths';
import type { HttpClient } from '../../../../../kit/utils/services/http_client';
import { ErrorLogin, UnauthorizedLogin } from '../../domain/errors/error_login';
import { ILoginDataSource } from './login_datasource_interface';

const authorization = 'Authorization';

// Works on the shared client itself: it reads the answer's header and owns the client's default one.
export class PellixLoginDataSource extends ILoginDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async loginByUserName(username: string, password: string): Promise<string | undefined> {
    let response;
    try {
      response = await this.client.request('POST', AppPaths.pellixLogin(), { username, password });
    } catch {
      throw new ErrorLogin();
    }
    // A failed attempt leaves the session as it was: a signed-in customer keeps the header of that session.
    if (response.status === 401) throw new UnauthorizedLogin();
    if (response.status < 200 || response.status > 299) throw new ErrorLogin();
    if (response.status !== 200) return undefined;
    // Several Authorization headers arrive joined by commas: the first is the session's.
    const token = response.headers.authorization?.split(',')[0].trim();
    if (!token) throw new ErrorLogin();
    this.client.headers[authorization] = token;
    return token;
  }

  async loginByToken(token: string): Promise<boolean> {
    this.client.headers[authorization] = token;
    return true;
  }

  async logout(): Promise<boolean> {
    delete this.client.headers[authorization];
    return true;
  }
}
