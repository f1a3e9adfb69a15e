export abstract class ILoginDataSource {
  /** The session token, or none when the backend answered with a success other than 200. */
  abstract loginByUserName(username: string, password: string): Promise<string | undefined>;
  abstract loginByToken(token: string): Promise<boolean>;
  abstract logout(): Promise<boolean>;
}
