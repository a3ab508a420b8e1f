import { type ApiProblem, problemMessage } from './apiProblem';

describe('what the member reads when a call fails outright', () => {
  it.each<[ApiProblem, RegExp]>([
    [{ kind: 'cannot-connect' }, /Tidak dapat terhubung ke server/],
    [{ kind: 'timeout' }, /tidak menjawab/],
    [{ kind: 'bad-data', detail: 'status: expected string' }, /tidak dapat dibaca/],
  ])('explains %o in Indonesian without technical detail', (problem, expected) => {
    const message = problemMessage(problem);
    expect(message).toMatch(expected);
    expect(message).not.toMatch(/expected string|undefined/);
  });
});
