import { isAxiosError, type AxiosError, type AxiosInstance, type Method } from 'axios';

import { devLog } from '../helpers/dev_log';
import { ApiResponse, isJsonObject } from './api_response';

const connectionMessage = 'Problemas com sua conexão.';

// Node's codes for a connection that failed at the socket level; browsers and devices only say ERR_NETWORK.
const socketFailureCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
]);

const isSuccess = (status: number) => status >= 200 && status <= 299;

// A logged path carries no customer id or e-mail and no reset code or id.
const loggedPath = (path: string) =>
  path
    .replace(/^\/customers\/(?!orders(?:[/?]|$))[^/?]*/, '/customers/*')
    .replace(/^\/forget_password\/.*$/, '/forget_password/');

// Under Node the request object holds the answer once its head arrived: a reset after that breaks an answer,
// it is no lost connection.
const answerBegan = (e: AxiosError) => (e.request as { res?: unknown } | undefined)?.res != null;

// Every request to the backend; answers an ApiResponse and never throws for an HTTP or transport problem.
export class BaseRepository {
  constructor(private readonly client: AxiosInstance) {}

  get<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path);
  }

  post<T = unknown>(path: string, { body }: { body?: unknown } = {}): Promise<ApiResponse<T>> {
    return this.send<T>('POST', path, body);
  }

  put<T = unknown>(body: unknown, path: string): Promise<ApiResponse<T>> {
    return this.send<T>('PUT', path, body);
  }

  patch<T = unknown>(body: unknown, path: string): Promise<ApiResponse<T>> {
    return this.send<T>('PATCH', path, body);
  }

  delete<T = unknown>(path: string, { body }: { body?: unknown } = {}): Promise<ApiResponse<T>> {
    return this.send<T>('DELETE', path, body);
  }

  private async send<T>(method: Method, path: string, body?: unknown): Promise<ApiResponse<T>> {
    try {
      const answer = await this.client.request({ method, url: path, data: body });
      return ApiResponse.create<T>(answer);
    } catch (e) {
      if (!isAxiosError(e)) {
        const text = e instanceof Error ? e.message : String(e);
        devLog(text);
        return new ApiResponse<T>({ ok: false, statusCode: 500, message: text });
      }
      return this.failure<T>(e, method, path);
    }
  }

  private failure<T>(e: AxiosError, method: Method, path: string): ApiResponse<T> {
    const where = `${method}: ${this.client.defaults.baseURL ?? ''}${loggedPath(path)} `;
    const answer = e.response;
    // No answer within the client's time-out: for the user the connection failed.
    if (e.code === 'ETIMEDOUT' && !answer)
      return new ApiResponse<T>({ ok: false, message: connectionMessage });
    // An answer that broke off after a success status is no answer.
    if (answer && !isSuccess(answer.status)) {
      // The body stays out of the log: it may carry the customer's data.
      devLog(`${answer.status} - ${where}`);
      const data: unknown = answer.data;
      if (isJsonObject(data)) return new ApiResponse<T>({ ok: false, statusCode: answer.status, json: data });
      if (typeof data === 'string')
        return new ApiResponse<T>({ ok: false, statusCode: answer.status, message: data });
      // Another JSON value (a list, a number): its text.
      const text = data === undefined || data === null ? undefined : JSON.stringify(data);
      return new ApiResponse<T>({ ok: false, statusCode: answer.status, message: text });
    }
    if (!answer && !answerBegan(e) && e.code && socketFailureCodes.has(e.code)) {
      return new ApiResponse<T>({ ok: false, message: connectionMessage });
    }
    devLog(`null - ${where}`);
    return new ApiResponse<T>({ ok: false });
  }
}
