import { devLog } from '../helpers/dev_log';
import { ApiResponse, isJsonObject } from './api_response';
import {
  connectionMessage,
  HttpFailure,
  isLostConnection,
  type HttpAnswer,
  type HttpClient,
  type HttpMethod,
  type RequestOptions,
} from './http_client';

/** A write's body and its options. */
type WriteOptions = { body?: unknown } & RequestOptions;

const isSuccess = (status: number) => status >= 200 && status <= 299;

// A logged path carries no customer id or e-mail and no reset code or id.
const loggedPath = (path: string) =>
  path
    .replace(/^\/customers\/(?!orders(?:[/?]|$))[^/?]*/, '/customers/*')
    .replace(/^\/forget_password\/.*$/, '/forget_password/');

// Every request to the backend; answers an ApiResponse and never throws for an HTTP or transport problem.
export class BaseRepository {
  constructor(private readonly client: HttpClient) {}

  get<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path);
  }

  post<T = unknown>(path: string, { body, ...options }: WriteOptions = {}): Promise<ApiResponse<T>> {
    return this.send<T>('POST', path, body, options);
  }

  put<T = unknown>(body: unknown, path: string): Promise<ApiResponse<T>> {
    return this.send<T>('PUT', path, body);
  }

  patch<T = unknown>(body: unknown, path: string): Promise<ApiResponse<T>> {
    return this.send<T>('PATCH', path, body);
  }

  delete<T = unknown>(path: string, { body, ...options }: WriteOptions = {}): Promise<ApiResponse<T>> {
    return this.send<T>('DELETE', path, body, options);
  }

  private async send<T>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    try {
      const answer = await this.client.request(method, path, body, options);
      if (isSuccess(answer.status)) return ApiResponse.create<T>(answer);
      return this.refusal<T>(answer, method, path);
    } catch (e) {
      if (e instanceof HttpFailure) return this.failure<T>(e, method, path);
      const text = e instanceof Error ? e.message : String(e);
      devLog(text);
      return new ApiResponse<T>({ ok: false, statusCode: 500, message: text });
    }
  }

  private where(method: HttpMethod, path: string): string {
    return `${method}: ${this.client.baseUrl}${loggedPath(path)} `;
  }

  private refusal<T>(answer: HttpAnswer, method: HttpMethod, path: string): ApiResponse<T> {
    // The body stays out of the log: it may carry the customer's data.
    devLog(`${answer.status} - ${this.where(method, path)}`);
    const data = answer.data;
    if (isJsonObject(data)) return new ApiResponse<T>({ ok: false, statusCode: answer.status, json: data });
    if (typeof data === 'string')
      return new ApiResponse<T>({ ok: false, statusCode: answer.status, message: data });
    // Another JSON value (a list, a number): its text.
    const text = data === undefined || data === null ? undefined : JSON.stringify(data);
    return new ApiResponse<T>({ ok: false, statusCode: answer.status, message: text });
  }

  private failure<T>(e: HttpFailure, method: HttpMethod, path: string): ApiResponse<T> {
    // An answer that broke off after its status, or a refused certificate, is no answer either, but no lost
    // connection.
    if (isLostConnection(e)) return new ApiResponse<T>({ ok: false, message: connectionMessage });
    devLog(`null - ${this.where(method, path)}`);
    return new ApiResponse<T>({ ok: false });
  }
}
