import { appConfigRequestUrl, parseAppConfig, type RemoteAppConfig } from './appConfig';

export type FetchAppConfigOptions = {
  fetchFn?: typeof fetch;
  now?: () => number;
  /** A request that has not answered by then counts as failed, so the start never hangs. */
  timeoutMs?: number;
};

export const APP_CONFIG_TIMEOUT_MS = 10_000;

/**
 * Fetches and reads the remote configuration document. Fails when the request fails or times out,
 * when the answer is not a success, or when its body is not a JSON object.
 */
export async function fetchAppConfig(
  baseUrl: string,
  {
    fetchFn = fetch,
    now = Date.now,
    timeoutMs = APP_CONFIG_TIMEOUT_MS,
  }: FetchAppConfigOptions = {},
): Promise<RemoteAppConfig> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchFn(appConfigRequestUrl(baseUrl, now()), {
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`configuration document answered ${response.status}`);
    const document = parseAppConfig(await response.json());
    if (!document) throw new Error('configuration document is not a JSON object');
    return document;
  } finally {
    clearTimeout(timer);
  }
}
