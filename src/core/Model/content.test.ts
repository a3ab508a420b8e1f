/*
 * Exercises the advertisement and news-letter operations through a mocked fetch, comparing the
 * request body sent and the decoded result. The operations differ in how strictly they read
 * "status" and in which identifying fields they send, and the cases pin those differences. Each
 * test queues its answer first, then calls the operation, then inspects the body of the first
 * recorded call.
 */
import { detailNewsletter } from './detailNewsletter';
import { getAllIklan } from './getAllIklan';
import { listNewsletter } from './listNewsletter';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
/**
 * JSON.stringify drops members that are undefined, so passing undefined for a field produces a
 * reply without it.
 */
const answer = (json: unknown) =>
  fetchMock.mockResolvedValue(
    new Response(JSON.stringify(json), { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
  );
const sent = () => JSON.parse(fetchMock.mock.calls[0][1].body as string);
/**
 * A valid advertisement by default; a case overrides just the member it wants to break.
 */
const ad = (over: Record<string, unknown> = {}) => ({ id: '1', aktif: '1', link: 'http://h/kirva/asset/iklan/a.jpg', ...over });

describe('getAllIklan', () => {
  // The status may be of any of these kinds because it is turned into text; a missing one becomes
  // the text "null", not a null value.
  it.each([
    ['a true status', true, 'true'],
    ['a text status', 'success', 'success'],
    ['a number status', 1, '1'],
    ['a missing status', undefined, 'null'],
  ])('reads %s through its text form', async (_, status, expected) => {
    answer({ status, message: 'ok', data: [ad()] });
    const result = await getAllIklan.connectionAPI();
    expect(result).toMatchObject({ kind: 'ok', value: { status: expected } });
    // toEqual compares the whole body, so an added token or "cabang" would fail here.
    expect(sent()).toEqual({ branch: '00AQT' });
  });

  it.each([
    ['a member that is not a text', { status: true, data: [ad({ aktif: 1 })] }],
    ['a "data" that is not a list', { status: true, data: {} }],
    ['an item that is not an object', { status: true, data: ['x'] }],
  ])('fails on %s', async (_, json) => {
    answer(json);
    expect((await getAllIklan.connectionAPI()).kind).toBe('bad-data');
  });
});

describe('the news-letter operations', () => {
  it('sends the region without "cabang" and keeps letters in order', async () => {
    // The first letter carries only its code: the absent Judul must decode to null rather than
    // make the list unreadable.
    answer({ status: 'success', message: 'ok', data: [{ Kode: 'A' }, { Kode: 'B', Judul: 'x', Gambar: null, CreateDate: null }] });
    const result = await listNewsletter.connectionAPI('DKI JAKARTA');
    // Parsing keeps the members in the order they were sent, so this pins their order as well as
    // the absence of "cabang".
    expect(Object.keys(sent())).toEqual(['token', 'branch', 'wilayah']);
    expect(sent().wilayah).toBe('DKI JAKARTA');
    expect(result).toMatchObject({ kind: 'ok', value: { data: [{ Kode: 'A', Judul: null }, { Kode: 'B' }] } });
  });

  it('sends only the token and the letter code for the content', async () => {
    answer({ status: 'success', message: 'ok', data: [{ Kode: 'A', Isi: 'teks' }] });
    await detailNewsletter.connectionAPI('A');
    expect(Object.keys(sent())).toEqual(['token', 'kode']);
  });

  // Unlike the advertisements, this list rejects a boolean status, and a title must be a text: the
  // number 5 is not converted.
  it.each([
    ['a missing "data"', { status: 'success' }],
    ['a number title', { status: 'success', data: [{ Kode: 'A', Judul: 5 }] }],
    ['a boolean status', { status: true, data: [] }],
  ])('fails the list on %s', async (_, json) => {
    answer(json);
    expect((await listNewsletter.connectionAPI('X')).kind).toBe('bad-data');
  });
});
