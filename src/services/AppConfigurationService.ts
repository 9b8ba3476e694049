import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
import { expectAnswer, listOf } from './answerShape';
import { isConfigurationEntry } from './answerShapes';
import { byDevMode } from './devMode';
import type { ConfigurationEntry } from './types/ConfigurationEntry';

/** The app-wide configuration (type PA) of the core API. */
export class AppConfigurationService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  getAppConfiguration(): Promise<ConfigurationEntry[]> {
    return expectAnswer(listOf(isConfigurationEntry), this.get('/appConfiguration/configuration/type/PA'));
  }
}

export const appConfigurationService = new AppConfigurationService();
