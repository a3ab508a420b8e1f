/**
 * What the request module reads of a fetch Response (status, Content-Type, body bytes),
 * for tests that stand in for a party with a fake `fetch`.
 */
export function fakeResponse(body: string, contentType: string | null = 'application/json; charset=utf-8', status = 200) {
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  };
}
