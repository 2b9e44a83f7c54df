/*
 * Sends the live market's requests through a real ApiClient to a mock server, so the checks see
 * path, query and body as they were sent and answers as they were decoded. A test sets an answer,
 * makes the call and looks at the newest recorded request; the mock is reset after each test.
 */
import { ApiClient, ApiError } from '../../core/api';
import { createMockApi, dataAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { ReaderError } from '../../core/records';
import { LiveApi, liveErrorText } from './LiveApi';

const mock = createMockApi();
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

const api = () => new LiveApi(new ApiClient({ baseUrl: TEST_BASE_URL }));
const last = () => mock.seen.at(-1)!;

describe('LiveApi', () => {
  it('leaves "after" out without a chat line held and encodes the id into the path', async () => {
    mock.answerWith(dataAnswer({ session: { id: 'a/b' } }));
    await api().fetchLiveDetail('a/b', null);
    // The slash in the id must arrive as %2F; a bare one would split the id into two path
    // segments.
    expect(last().url.pathname).toBe('/api/v1/live/a%2Fb');
    expect(last().url.search).toBe('');
    await api().fetchLiveDetail('live-1', 'msg-9');
    expect(last().url.searchParams.get('after')).toBe('msg-9');
  });

  it('writes only the given lot keys, in order, after the title', async () => {
    mock.answerWith(dataAnswer({ id: 'live-1' }));
    await api().postLive('Sabah avı', { listingId: 'l-1', startPrice: 4000, durationMin: 10 });
    expect(last().body).toBe('{"title":"Sabah avı","listingId":"l-1","startPrice":4000,"durationMin":10}');
    await api().postLiveExternal('tiktok', '', '', {});
    // Empty title and video address are dropped rather than sent as "", and an empty lot adds no
    // keys.
    expect(last().body).toBe('{"platform":"tiktok"}');
  });

  it('answers the decoded session list and refuses a reply that is not a list', async () => {
    mock.answerWith(dataAnswer([{ id: 'live-1', status: 'live' }]));
    await expect(api().fetchLive()).resolves.toMatchObject([{ id: 'live-1', status: 'live' }]);
    // One session object is not taken for a list of one.
    mock.answerWith(dataAnswer({ id: 'live-1' }));
    await expect(api().fetchLive()).rejects.toBeInstanceOf(ReaderError);
  });

  it.each([
    [new ApiError('Zaten açık bir yayının var.'), 'Zaten açık bir yayının var.'],
    [new ReaderError('live sessions: expected a list'), 'Bağlantı kurulamadı.'],
    [new TypeError('x'), 'Bağlantı kurulamadı.'],
  ])('shows %s as "%s"', (error, text) => {
    expect(liveErrorText(error)).toBe(text);
  });
});
