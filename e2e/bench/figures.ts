/** One request of a step, with its moments in milliseconds on the page's clock. */
export interface TimedRequest {
  label: string;
  start: number;
  end: number;
  /** Bytes over the wire (compressed), when the browser told. */
  bytes?: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The requests of a step in waves: a wave is what is in flight together. A request that starts
 * after every earlier one has ended opens a new wave, so queries sent one after the other are two
 * waves and queries sent together are one.
 */
export function waves(requests: readonly TimedRequest[]): TimedRequest[][] {
  const ordered = [...requests].sort((a, b) => a.start - b.start);
  const result: TimedRequest[][] = [];
  let latestEnd = Number.NEGATIVE_INFINITY;
  for (const request of ordered) {
    const current = result[result.length - 1];
    if (!current || request.start > latestEnd) result.push([request]);
    else current.push(request);
    latestEnd = Math.max(latestEnd, request.end);
  }
  return result;
}

export const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

/** A wave as one line: its requests with their compressed sizes where known. */
export function describeWave(wave: readonly TimedRequest[]): string {
  return wave
    .map((request) =>
      request.bytes === undefined
        ? request.label
        : `${request.label} (${kilobytes(request.bytes)})`,
    )
    .join(', ');
}
