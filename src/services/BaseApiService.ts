import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { cloudLog } from '@/platform/cloudLog/cloudLog';

import { ApiError, type ApiErrorKind } from './ApiError';
import { ApiMessage } from './apiMessages';
import { registerCancellation } from './cancellationRegistry';
import { buildCloudLogRecord } from './cloudLogRecord';
import { httpClient } from './httpClient';
import { readAccessToken, TokenStorageKey } from './storedTokens';
import type { QueryResult } from './types/QueryResult';

export type RequestHeaders = Record<string, string>;
export type RequestConfig = AxiosRequestConfig;
export type RejectWithError = (failure: ApiError) => void;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json';
const QUERY_TIMEOUT_MS = 15000;
// One key for every query, so the registry keeps the latest query's handle.
const QUERY_CANCELLATION_KEY = 'executeQuery';

function nonEmptyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The one text a failed request rejects with. */
export function failureMessage(error: unknown): string {
  const response = isAxiosError(error) ? error.response : undefined;
  if (response) {
    switch (response.status) {
      case 502:
        return ApiMessage.badGateway;
      case 401:
      case 403:
        return ApiMessage.unauthorized;
      case 500:
        return nonEmptyMessage(response.data) ?? ApiMessage.serverError;
      case 409:
        return ApiMessage.conflict;
      case 400:
        return nonEmptyMessage(response.data) ?? ApiMessage.badRequest;
      case 404:
        return ApiMessage.notFound;
      default:
        return ApiMessage.unavailable;
    }
  }
  if (isAxiosError(error) && error.request) return ApiMessage.unavailable;
  if (error instanceof Error && error.message) return error.message;
  return ApiMessage.badGateway;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function failureKind(error: unknown): ApiErrorKind {
  if (!isAxiosError(error)) return 'invalid-request';
  if (error.response) return 'http';
  if (!error.request) return 'invalid-request';
  return error.code !== undefined && TIMEOUT_CODES.has(error.code) ? 'timeout' : 'network';
}

/** A failed request as the one failure type: the table's text, how it failed and the answer's status. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
  return new ApiError(failureMessage(error), failureKind(error), status);
}

/** The first field a query asks for: all the developer log learns of a query. */
function firstFieldOf(query: string): string {
  return /\{\s*([A-Za-z_]\w*)/.exec(query)?.[1] ?? '?';
}

function devLogQuery(outcome: number | string, query: string): void {
  if (__DEV__) console.log('executeQuery', outcome, firstFieldOf(query));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Base of every back-end service: one subclass per back end, one shared instance each, no per-user
 * state. Tokens and the developer-mode flag are read for every request, so a sign-in, an account switch
 * or the developer-mode switch applies to the next request.
 */
export abstract class BaseApiService {
  /** The back end's base URL; read anew at every call. */
  abstract getBaseUrl(): string;

  getUrl(path: string): string {
    return `${this.getBaseUrl()}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  async getHeaders(isForm = false, useParentToken = false): Promise<RequestHeaders> {
    const headers: RequestHeaders = { 'Content-type': isForm ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE };
    const accessToken = await readAccessToken(
      useParentToken ? TokenStorageKey.parentToken : TokenStorageKey.token,
    );
    if (accessToken !== null) headers.Authorization = `Bearer ${accessToken}`;
    return headers;
  }

  // The verbs give the body as it came: each operation of a service states the shape it expects with
  // `checkAnswer`, so an answer of another shape fails there and never reaches a screen.
  get(path: string, config?: RequestConfig, useParentToken = false): Promise<unknown> {
    return this.send(path, 'GET', undefined, false, config, useParentToken);
  }

  post(
    path: string,
    body?: unknown,
    isForm = false,
    extraConfig?: RequestConfig,
    useParentToken = false,
  ): Promise<unknown> {
    return this.send(path, 'POST', body, isForm, extraConfig, useParentToken);
  }

  put(path: string, body?: unknown, useParentToken = false): Promise<unknown> {
    return this.send(path, 'PUT', body, false, undefined, useParentToken);
  }

  delete(path: string): Promise<unknown> {
    return this.send(path, 'DELETE', undefined, false, undefined, false);
  }

  /** A query of the doctor service's endpoint. Never rejects: any failure is status -1. */
  async executeQuery<T = unknown>(
    query: string,
    subAccountId?: string | number | null,
    isPublic = false,
  ): Promise<QueryResult<T>> {
    const failed: QueryResult<T> = { status: -1, data: null };
    try {
      const accessToken = (await readAccessToken(TokenStorageKey.token)) ?? '';
      const url = this.getBaseUrl() + (isPublic ? '/v3/public/main/post' : '/v3/main/post');
      const headers: RequestHeaders = {
        Authorization: `Bearer ${accessToken}`,
        X_DEVICE_INFO_IGNORE: 'true',
      };
      if (subAccountId !== undefined && subAccountId !== null)
        headers['X-SubAccount-Id'] = String(subAccountId);
      const response = await httpClient.post<unknown>(
        url,
        { query },
        {
          headers,
          timeout: QUERY_TIMEOUT_MS,
          signal: this.createCancellationToken(QUERY_CANCELLATION_KEY).signal,
          validateStatus: () => true,
        },
      );
      if (response.status !== 200) {
        devLogQuery(response.status, query);
        return failed;
      }
      // A body that is not a record (null, a proxy's page) is a failed read, not an empty success.
      if (!isRecord(response.data)) {
        devLogQuery('unreadable answer', query);
        return failed;
      }
      return { status: 1, data: (response.data.result as T | undefined) ?? null };
    } catch {
      devLogQuery('no answer', query);
      return failed;
    }
  }

  createCancellationToken(key: string): AbortController {
    return registerCancellation(key);
  }

  /**
   * Hands one record to the cloud log without waiting for delivery; a logging failure is ignored. Only
   * allowed fields are copied (see `buildCloudLogRecord`).
   */
  async awsLog(data: unknown): Promise<void> {
    try {
      const record = buildCloudLogRecord(data);
      Promise.resolve(cloudLog.putRecord(record)).catch(devLogDeliveryFailure);
    } catch (error) {
      devLogDeliveryFailure(error);
    }
  }

  handleError(reject: RejectWithError, error: unknown): void {
    if (isAxiosError(error) && error.response && error.response.status !== 404) {
      void this.awsLog({ TAG: 'ERROR', error });
    }
    reject(toApiError(error));
  }

  private async send(
    path: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    body: unknown,
    isForm: boolean,
    config: RequestConfig | undefined,
    useParentToken: boolean,
  ): Promise<unknown> {
    // A failure here (the store, a corrupt token) rejects as itself, before anything is sent.
    const headers = await this.getHeaders(isForm, useParentToken);
    const url = this.getUrl(path);
    // Settings given by the caller replace ours one level deep: their headers replace the whole set.
    const request: RequestConfig = { headers, ...config, method, url, data: body };
    return new Promise<unknown>((resolve, reject) => {
      httpClient.request<unknown>(request).then(
        (response) => resolve(response.data),
        (error: unknown) => this.handleError(reject, error),
      );
    });
  }
}

function devLogDeliveryFailure(error: unknown): void {
  if (__DEV__) console.log('awslog', error instanceof Error ? error.message : 'delivery failed');
}
