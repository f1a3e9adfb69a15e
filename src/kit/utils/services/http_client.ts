import type { AxiosInstance } from 'axios';

import { InjectionToken } from '../../../router';

// The one HTTP client of the app, shared by the base repository and the sign-in exchange.
export const HttpClient = new InjectionToken<AxiosInstance>('HttpClient');

/** A request with no answer after this long ends as a failed connection. */
export const requestTimeoutMs = 30_000;
