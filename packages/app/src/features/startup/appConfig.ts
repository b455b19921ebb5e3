/** The three fields of the remote configuration document that the start-up gate reads. */
export type RemoteAppConfig = {
  maintenanceMode: boolean;
  maintenanceMessage?: string;
  minimumRequiredAppVersion?: string;
};

/** The values held before any fetch: no maintenance, no minimum version. */
export const UNRESTRICTED: RemoteAppConfig = { maintenanceMode: false };

/**
 * Reads the document. Only a boolean `maintenanceMode`, a text `maintenanceMessage` and a text
 * `minimumRequiredAppVersion` (without surrounding blanks) are taken; any other value of those
 * fields counts as absent, and other fields are ignored. The version is kept whatever its parts:
 * the comparison treats a part that is not a number as equal, so "2.0.0-rc1" still compares by
 * its numeric parts. A body that is not a JSON object is no document at all (undefined).
 */
export function parseAppConfig(body: unknown): RemoteAppConfig | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  const { maintenanceMessage, minimumRequiredAppVersion } = fields;
  return {
    maintenanceMode: fields.maintenanceMode === true,
    maintenanceMessage: typeof maintenanceMessage === 'string' ? maintenanceMessage : undefined,
    minimumRequiredAppVersion:
      typeof minimumRequiredAppVersion === 'string' ? minimumRequiredAppVersion.trim() : undefined,
  };
}

/** The document's address with the query key `t` set to the time, so no request repeats another. */
export function appConfigRequestUrl(baseUrl: string, nowMs: number): string {
  return `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}t=${nowMs}`;
}
