import { decodeJson, encodeJson, type BodyMap, type BodyValue } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  type AppException,
  DataConflictException,
  DataNotFoundException,
  FetchDataException,
  forAnswer,
  NoConnectionException,
  ServerErrorException,
  UnauthorisedException,
} from './app_exceptions';
import { requestLogMap, responseLogMap } from './exchange_log';
import { HttpTransportError } from '@/platform/http_transport';
import { type HttpClient, type HttpResponse, transmit } from './http_client';
import { logger } from './logger';
import { generateHeaders } from './session_headers';

/** A body map: a record's `toJson()` or a plain object, sent through the number-keeping encoder. */
export type JsonBody = BodyMap;
export type QueryParams = Readonly<Record<string, string>>;

/** `signal` aborts the call: it rejects with the signal's reason and no answer is read. */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

/** A file to upload: its path on the device (the part's file name is its last segment) and content. */
export interface UploadFile {
  readonly path: string;
  readonly content: Blob;
}

export type UploadFiles = Readonly<Record<string, UploadFile | null | undefined>>;

/** The one road to the backend: sends a call and maps its answer to a text or an exception. */
export class ApiBaseHelper {
  constructor(private readonly client: HttpClient) {}

  /** With `qParams`, the address's own query is replaced by them. */
  async getApi(
    url: string,
    options: { qParams?: QueryParams } & CallOptions = {},
  ): Promise<string> {
    const address =
      options.qParams === undefined ? url : replaceQuery(url, options.qParams, 'replace');
    return this.sendJson('GET', address, null, options);
  }

  async postApi(url: string, body: JsonBody, options: CallOptions = {}): Promise<string> {
    return this.sendJson('POST', url, encodeJson(body), options);
  }

  /** The answer read as JSON, or the empty text for an empty answer. */
  async putApi(url: string, body: JsonBody, options: CallOptions = {}): Promise<JsonValue> {
    const text = await this.sendJson('PUT', url, encodeJson(body), options);
    return text === '' ? '' : decodeJson(text);
  }

  async patchApi(url: string, body: JsonBody, options: CallOptions = {}): Promise<string> {
    return this.sendJson('PATCH', url, encodeJson(body), options);
  }

  /** `qParams` are added to the address's own query; a key already there takes the new value. */
  async deleteApi(
    url: string,
    body: JsonBody,
    options: { qParams?: QueryParams } & CallOptions = {},
  ): Promise<string> {
    const address =
      options.qParams === undefined ? url : replaceQuery(url, options.qParams, 'merge');
    return this.sendJson('DELETE', address, encodeJson(body), options);
  }

  async putApiListMap(url: string, body: JsonBody): Promise<string> {
    return this.sendJson('PUT', url, encodeJson(body));
  }

  async postApiList(url: string, body: readonly BodyValue[]): Promise<string> {
    return this.sendJson('POST', url, encodeJson(body));
  }

  /** The learning room's quiz answers. */
  async postApiLms(url: string, value: BodyValue): Promise<string> {
    return this.sendJson('POST', url, encodeJson(value));
  }

  /** The answer read as JSON. */
  async postMultipartApi(url: string, fields: QueryParams, files: UploadFiles): Promise<JsonValue> {
    return this.sendMultipart('POST', url, fields, files);
  }

  /** The answer read as JSON. */
  async putMultipartApi(url: string, fields: QueryParams, files: UploadFiles): Promise<JsonValue> {
    return this.sendMultipart('PUT', url, fields, files);
  }

  private async sendJson(
    method: string,
    url: string,
    body: string | null,
    options: CallOptions = {},
  ): Promise<string> {
    try {
      const response = await this.client.send({ method, url, headers: [], body }, options.signal);
      return this._returnResponse(response);
    } catch (error) {
      throw asNoConnection(error);
    }
  }

  /** Uploads go out on their own: no interceptor and no time limit. */
  private async sendMultipart(
    method: string,
    url: string,
    fields: QueryParams,
    files: UploadFiles,
  ): Promise<JsonValue> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const [name, file] of Object.entries(files)) {
      if (file) form.append(name, file.content, lastPathSegment(file.path));
    }
    // FormData brings its own multipart content type with the boundary.
    const headers = (await generateHeaders()).filter(
      ([name]) => name.toLowerCase() !== 'content-type',
    );
    const request = { method, url, headers, body: null };
    logger.info(requestLogMap({ ...request, body: fields }));
    let response: HttpResponse;
    try {
      response = { request, ...(await transmit({ ...request, body: form }, null)) };
    } catch (error) {
      throw asNoConnection(error);
    }
    logger.info(responseLogMap(response));
    return decodeJson(this._returnResponse(response));
  }

  private _returnResponse(response: HttpResponse): string {
    const { status, body } = response;
    if (status === 200) return body;
    throw forAnswer(refusalOf(status, body), status, response.toldToCadre === true);
  }
}

function refusalOf(status: number, body: string): AppException {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return new UnauthorisedException();
    case 404:
      return new DataNotFoundException();
    case 409:
      return new DataConflictException(conflictMessage(body));
    case 500:
      return new ServerErrorException();
    default:
      return FetchDataException.forStatus(status);
  }
}

function asNoConnection(error: unknown): unknown {
  return error instanceof HttpTransportError
    ? new NoConnectionException(undefined, { cause: error })
    : error;
}

/** The server's "error_messages"; some answers wrap the JSON object in a JSON string. */
function conflictMessage(body: string): string | undefined {
  let value: unknown = JSON.parse(body);
  if (typeof value === 'string') value = JSON.parse(value);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A conflict answer must be a JSON object');
  }
  const message: unknown = (value as Record<string, unknown>)['error_messages'];
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new TypeError('"error_messages" must be a text');
  return message;
}

function replaceQuery(url: string, qParams: QueryParams, mode: 'replace' | 'merge'): string {
  const address = new URL(url);
  if (mode === 'replace') address.search = '';
  for (const [key, value] of Object.entries(qParams)) address.searchParams.set(key, value);
  return address.toString();
}

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
