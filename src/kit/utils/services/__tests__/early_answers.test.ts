import { BaseRepository } from '../base_repository';
import {
  earlyRequestsGlobal,
  takePageEarlyRequests,
  takingEarlyAnswers,
  type EarlyRequest,
} from '../early_answers';
import { HttpClient, connectionMessage, type Transport } from '../http_client';

const base = 'http://api.test/api';
const homes = `${base}/store/homes`;

const jsonAnswer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// A request as the page sends it; its answer ends with an abort, as fetch's does.
function early(answer: () => Promise<Response>, url = homes): EarlyRequest & { aborted: () => boolean } {
  const control = new AbortController();
  // Never resolves; it only rejects, once the controller is aborted.
  const aborted = new Promise<never>((_, reject) =>
    control.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
  // Marks a rejection of this promise as handled; the race below still sees it.
  aborted.catch(() => undefined);
  return {
    url,
    method: 'GET',
    headers: {},
    answer: Promise.race([answer(), aborted]),
    // Rejects the answer only while it is unsettled, since the first result of the race stands.
    abort: () => control.abort(),
    aborted: () => control.signal.aborted,
  };
}

// The app's client over a transport that records what it sends and answers from the network.
function clientWith(pending: EarlyRequest[], timeoutMs?: number) {
  // Holds only what got past the early answers, so an empty list proves that the page's answer was
  // used.
  const sent: { url: string; method?: string }[] = [];
  const network: Transport = async (url, init) => {
    sent.push({ url, method: init.method });
    return jsonAnswer({ from: 'network' });
  };
  const client = new HttpClient(base, timeoutMs, takingEarlyAnswers(network, pending));
  return { client, repository: new BaseRepository(client), sent };
}

describe('the early answers handed to the client', () => {
  it('answer the first matching request once; the next one goes out', async () => {
    const { repository, sent } = clientWith([early(async () => jsonAnswer({ from: 'page' }))]);
    expect((await repository.get('/store/homes')).result).toEqual({ from: 'page' });
    expect(sent).toEqual([]);
    expect((await repository.get('/store/homes')).result).toEqual({ from: 'network' });
    expect(sent).toEqual([{ url: homes, method: 'GET' }]);
  });

  // Menus is listed first but homes is asked first, so taking entries by position would swap the
  // two answers.
  it('each go to the request of their own URL, whatever the order asked', async () => {
    const menus = `${base}/categories/menus`;
    const { repository, sent } = clientWith([
      early(async () => jsonAnswer(['menus']), menus),
      early(async () => jsonAnswer(['homes'])),
    ]);
    expect((await repository.get('/store/homes')).result).toEqual(['homes']);
    expect((await repository.get('/categories/menus')).result).toEqual(['menus']);
    expect(sent).toEqual([]);
  });

  // Each row sends something other than the pending GET of homes, which has no headers and no
  // body.
  test.each<[string, (client: HttpClient, repository: BaseRepository) => Promise<unknown>]>([
    ['another path', (_c, repository) => repository.get('/store/homes?page=1')],
    ['another method', (_c, repository) => repository.delete('/store/homes')],
    ['a body', (_c, repository) => repository.post('/store/homes', { body: { a: 1 } })],
    [
      'another header (a session)',
      (client, repository) => {
        // Set on the client itself, so it stays for later requests until the test deletes it.
        client.headers.Authorization = 'token';
        return repository.get('/store/homes');
      },
    ],
  ])('are not taken by a request with %s', async (_name, send) => {
    const page = early(async () => jsonAnswer({ from: 'page' }));
    const { client, repository, sent } = clientWith([page]);
    await send(client, repository);
    expect(sent).toHaveLength(1);
    // Still there for the request it matches.
    delete client.headers.Authorization;
    // A request that did not match must leave the entry in place. Deleting the header beforehand
    // changes nothing in the rows that never set it.
    expect((await repository.get('/store/homes')).result).toEqual({ from: 'page' });
  });

  test.each<[string, () => Promise<Response>, Record<string, unknown>]>([
    ['a refusal', async () => jsonAnswer({ message: 'x' }, 500), { ok: false, statusCode: 500 }],
    [
      'an unreadable body',
      async () => new Response('{"a":', { status: 200, headers: { 'content-type': 'application/json' } }),
      { ok: true, result: '{"a":' },
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { ok: false, message: connectionMessage },
    ],
  ])(
    'fail as the request itself would with %s, and the retry goes out anew',
    async (_name, answer, outcome) => {
      // The answer is passed as a function, so the rejected promise of the last row comes into
      // being only inside its own test.
      const { repository, sent } = clientWith([early(answer)]);
      expect(await repository.get('/store/homes')).toMatchObject(outcome);
      // A failed early answer is used up like a good one: the second get reaches the network, and
      // sent holds that single request.
      expect((await repository.get('/store/homes')).result).toEqual({ from: 'network' });
      expect(sent).toHaveLength(1);
    },
  );

  it('are ended by the client’s time-out, which fails as a lost connection', async () => {
    // This answer never settles, so only the abort after 20 ms can end the request.
    const page = early(() => new Promise<Response>(() => undefined));
    const { repository } = clientWith([page], 20);
    expect(await repository.get('/store/homes')).toMatchObject({ ok: false, message: connectionMessage });
    expect(page.aborted()).toBe(true);
  });
});

describe('the page’s early requests', () => {
  const page = globalThis as Record<string, unknown>;
  // The global outlives a test, so it is removed before the next one reads it.
  afterEach(() => delete page[earlyRequestsGlobal]);

  it('are taken once: a second client finds none', () => {
    const request = early(async () => jsonAnswer({}));
    page[earlyRequestsGlobal] = [request];
    expect(takePageEarlyRequests()).toEqual([request]);
    expect(takePageEarlyRequests()).toEqual([]);
  });

  it('leave out what is not a request, and are none when the page sent nothing', () => {
    const request = early(async () => jsonAnswer({}));
    // Only the third entry is complete; null, an object with nothing but a url and a plain string
    // are dropped.
    page[earlyRequestsGlobal] = [null, { url: homes }, request, 'x'];
    expect(takePageEarlyRequests()).toEqual([request]);
    // A string in place of the list counts as no requests, on the first reading and the next.
    page[earlyRequestsGlobal] = '%EARLY_REQUESTS%';
    expect(takePageEarlyRequests()).toEqual([]);
    expect(takePageEarlyRequests()).toEqual([]);
  });
});
