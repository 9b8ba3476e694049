import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { ApiError } from './ApiError';
import { ApiMessage } from './apiMessages';
import { BaseApiService } from './BaseApiService';
import { expectAnswer, isBoolean } from './answerShape';
import { isTokenResponse } from './answerShapes';
import { byDevMode } from './devMode';
import { path } from './requestPath';
import { readAccessToken } from './storedTokens';
import { TokenStorageKey, type TokenResponse } from './types/TokenResponse';

type Grant = 'otp' | 'temporary_token' | 'client_credentials';

/** The authorisation server: token grants and the user existence check. */
export class AuthService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.AUTH_API, EnvConfig.AUTH_API_DEV);
  }

  loginWithOtp(mobileNumber: string, code: string): Promise<TokenResponse> {
    return this.requestToken('otp', [
      ['username', mobileNumber],
      ['code', code],
    ]);
  }

  loginWithTempToken(temporaryToken: string): Promise<TokenResponse> {
    return this.requestToken('temporary_token', [['token', temporaryToken]]);
  }

  /**
   * Whether the number belongs to a user of the app's own source or, failing that, of the platform's.
   * The client-credentials token it stores authorises these checks and the code requests that follow.
   */
  async exist(mobileNumber: string, userType: string): Promise<boolean> {
    const clientToken = await this.requestToken('client_credentials', []);
    await storage.setItem(TokenStorageKey.token, JSON.stringify(clientToken));
    // Only a yes or a no is an answer: anything else must not send an existing patient to the registration.
    const inAppSource = await expectAnswer(
      isBoolean,
      this.post(path`/user/v2/${EnvConfig.ORVANE_USER_SOURCE_ID}/${userType}/exist`, mobileNumber),
    );
    if (inAppSource) return true;
    return expectAnswer(
      isBoolean,
      this.post(path`/user/v2/${EnvConfig.KESTRIN_USER_SOURCE_ID}/${userType}/exist`, mobileNumber),
    );
  }

  /** The stored access token, for connections that take a token factory. */
  async getAccessToken(): Promise<string> {
    const accessToken = await readAccessToken(TokenStorageKey.token);
    if (accessToken === null) throw new ApiError(ApiMessage.unauthorized, 'invalid-request');
    return accessToken;
  }

  private requestToken(grant: Grant, ownFields: [string, string][]): Promise<TokenResponse> {
    const apiClient = grant === 'client_credentials';
    const clientId = apiClient
      ? byDevMode(EnvConfig.API_CLIENT_ID, EnvConfig.API_CLIENT_ID_DEV)
      : byDevMode(EnvConfig.CLIENT_ID, EnvConfig.CLIENT_ID_DEV);
    const clientSecret = apiClient
      ? byDevMode(EnvConfig.API_CLIENT_SECRET, EnvConfig.API_CLIENT_SECRET_DEV)
      : byDevMode(EnvConfig.CLIENT_SECRET, EnvConfig.CLIENT_SECRET_DEV);
    // The server reads these keys in this order.
    const form = new URLSearchParams();
    form.append('grant_type', grant);
    form.append('client_id', clientId);
    form.append('client_secret', clientSecret);
    for (const [key, value] of ownFields) form.append(key, value);
    return expectAnswer(isTokenResponse, this.post('/connect/token', form.toString(), true));
  }
}

export const authService = new AuthService();
