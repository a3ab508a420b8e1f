/**
 * Every remote call ends in one of these. Transport and decoding failures are values,
 * never exceptions thrown at a screen; `problemMessage` is the one place that turns
 * them into what the member reads.
 */
export type ApiProblem =
  | { kind: 'cannot-connect' } // no connection, refused or broken connection
  | { kind: 'timeout' } // the party did not answer in time
  | { kind: 'bad-data'; detail: string }; // body not decodable, not JSON, or not of the expected shape

export type ApiResult<T> = { kind: 'ok'; value: T } | ApiProblem;

export const ok = <T>(value: T): ApiResult<T> => ({ kind: 'ok', value });

export function isProblem<T>(result: ApiResult<T>): result is ApiProblem {
  return result.kind !== 'ok';
}

const MESSAGES: Record<ApiProblem['kind'], string> = {
  'cannot-connect': 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.',
  timeout: 'Server tidak menjawab dalam waktu yang wajar. Silakan coba lagi.',
  'bad-data': 'Server memberikan jawaban yang tidak dapat dibaca. Silakan coba lagi nanti.',
};

export function problemMessage(problem: ApiProblem): string {
  return MESSAGES[problem.kind];
}
