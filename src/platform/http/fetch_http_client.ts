/*
 * Reads the whole body into bytes before answering.
 */
import type { HttpClient, HttpResponse } from './http_client';

/** HTTP through the browser's fetch; no credentials, no caching. */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    const body = new Uint8Array(await response.arrayBuffer());
    // Error statuses such as 404 also arrive here, since `fetch` does not reject for them; an
    // absent header's null becomes undefined.
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body };
  }
}
