import type { AxiosInstance, AxiosResponse } from 'axios';
import { BackendTransportError } from '@domain/model/backend_error';
import type { HttpClient, HttpClientSource } from './api_client_configurator';
import { checkQueueId, loadFailure, POLL_CALL, START_CALL } from './backend_call';
import { processingTypeWireText } from './api_request/processing_type';
import type { StartSummarizationRequest } from './api_request/start_processing_api_request';
import { StartProcessingApiResponse } from './api_response/start_processing_api_response';
import { parseLosslessJson, writeLosslessJson } from './lossless_json';

/** The analysis backend's HTTP interface; paths are relative to the client's base address. */
export interface BitelogApi {
  /** `POST /run`: queues a job; fails with a read error when the answer has no text "queueId". */
  startProcessing(request: StartSummarizationRequest): Promise<StartProcessingApiResponse>;
  /** `GET /queue/{queueId}`: the decoded JSON answer, not read any further. */
  checkResult(queueId: string): Promise<unknown>;
}

/** File name and content type of the photo part, whatever the stored file is called and holds. */
const PHOTO_PART_NAME = 'file.png';
const PHOTO_PART_TYPE = 'image/jpeg';

/**
 * The start call's form: text parts first, in the protocol's order, the photo last. The photo is read here,
 * before anything is sent, so an unreadable file fails with its own error rather than as a transport error.
 */
export async function buildStartForm(request: StartSummarizationRequest): Promise<FormData> {
  const form = new FormData();
  form.append('type', processingTypeWireText(request.type));
  if (request.description !== null) form.append('description', request.description);
  form.append('language', request.language);
  form.append('v', String(request.version));
  // A log id beyond 2^53 is written as its exact digits.
  form.append('json', request.mealJson === null ? 'null' : writeLosslessJson(request.mealJson));
  if (request.file !== null) {
    const bytes = new Uint8Array(await request.file.readBytes());
    form.append('file', new Blob([bytes], { type: PHOTO_PART_TYPE }), PHOTO_PART_NAME);
  }
  return form;
}

/**
 * `BitelogApi` over the shared HTTP client. Every failure of the client, and a failure to load it (offline, a
 * missing chunk), becomes a `BackendTransportError`.
 */
export class HttpBitelogApi implements BitelogApi {
  constructor(private readonly loadClient: HttpClientSource) {}

  async startProcessing(request: StartSummarizationRequest): Promise<StartProcessingApiResponse> {
    const form = await buildStartForm(request);
    const data = await this.send(START_CALL, (client) => client.post<unknown>('/run', form));
    return StartProcessingApiResponse.fromJson(data);
  }

  async checkResult(queueId: string): Promise<unknown> {
    // The identifier comes from the backend: it is encoded so that it can only name one queue entry.
    const id = checkQueueId(queueId);
    return this.send(POLL_CALL, (client) => client.get<unknown>(`/queue/${encodeURIComponent(id)}`));
  }

  private async send(
    call: string,
    request: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  ): Promise<unknown> {
    let http: HttpClient | null = null;
    let response: AxiosResponse<unknown>;
    try {
      http = await this.loadClient();
      response = await request(http.client);
    } catch (error) {
      throw toTransportError(call, error, http);
    }
    return decodeBody(call, response);
  }
}

/**
 * The answer's JSON, decoded from its raw text so that integers beyond 2^53 (the log ids) stay exact. An empty
 * body is no JSON value at all (the caller's read fails on it); any other text that is not JSON fails the
 * request as a transport error, as the client's own decoding would.
 */
function decodeBody(call: string, response: AxiosResponse<unknown>): unknown {
  const { data } = response;
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return data;
  try {
    return parseLosslessJson(data);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new BackendTransportError(
      `${call} failed: the body is not JSON (${reason})`,
      response.status,
      'ERR_BAD_RESPONSE',
    );
  }
}

/**
 * Keeps the status and code only: the client's error holds the request's headers, the credential among them.
 * Without a loaded client (`http` null) the failure is the load's own.
 */
function toTransportError(call: string, error: unknown, http: HttpClient | null): BackendTransportError {
  if (http?.isClientError(error)) {
    const status = error.response?.status ?? null;
    return new BackendTransportError(`${call} failed: ${error.message}`, status, error.code ?? null);
  }
  return loadFailure(call, error);
}
