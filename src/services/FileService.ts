import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
import { expectAnswer, isNumber, isText, recordOf } from './answerShape';
import { bytesToBase64 } from './base64';
import { byDevMode } from './devMode';
import { httpClient } from './httpClient';
import { numericId, path } from './requestPath';

export interface GeneratedFile {
  id: number;
  [field: string]: unknown;
}

const isGeneratedFile = recordOf<GeneratedFile>({ id: isNumber }, ['id']);

/** The file API: file addresses, downloads as base64 and PDFs made from HTML. */
export class FileService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.FILE_API, EnvConfig.FILE_API_DEV);
  }

  async getFileUrl(fileId: number | string): Promise<string> {
    return expectAnswer(isText, this.get(path`/file/${numericId(fileId)}/load/url`));
  }

  /** A picture as a data URL; every picture view accepts the "image/png" label whatever the format. */
  async getBase64ForFile(address: string): Promise<string> {
    return `data:image/png;base64,${await this.getBase64FromUrl(address)}`;
  }

  /**
   * The file's content in base64. The address is already signed: no token goes with it, and it fails
   * with the download's own failure rather than a user text.
   */
  async getBase64FromUrl(address: string): Promise<string> {
    const response = await httpClient.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    return bytesToBase64(new Uint8Array(response.data));
  }

  generatePdfFromHtml(html: string, fileName: string, userId: number): Promise<GeneratedFile> {
    return expectAnswer(
      isGeneratedFile,
      this.post('/pdf/html', { html, fileName, accessLevel: 'Authorized', permittedUsers: [userId] }),
    );
  }

  uploadBase64File(body: object): Promise<unknown> {
    return this.post('/file/base64', body);
  }
}

export const fileService = new FileService();
