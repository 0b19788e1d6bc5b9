/*
 * Pins down what `ReportClient` sends and how it treats each kind of answer. Most cases go through
 * a helper that wires the client to an in-process handler and collects requests, back-end state
 * and log lines; others use a local HTTP server or no back end. The expectations separate an
 * answer with the wrong status, which is logged, from a request that got no answer, which rejects
 * with a reason.
 */
import { describe, expect, it } from 'vitest';
import { fetchThrough, startFake, type FakeAnswer, type RecordedRequest } from '../../../test/fakes/http-fake';
import {
  failingReportText,
  hangingReportText,
  reportBackendHandler,
  reportBackendState,
  startReportBackend,
} from '../../../test/fakes/report-backend';
import { FoodRating, IntoleranceLevel, lactose } from '../../rating';
import { food, pairs } from '../../rating/testing';
import { ReportClient, ReportTransportError, type ErrorReport } from './report-client';

/**
 * The false entry for fructose must not reach a report: only the ticked keys are sent, in map
 * order, so the expected list is histamin1, lactose.
 */
const profile = {
  intoleranceMap: new Map([
    ['histamin1', true],
    ['fructose', false],
    ['lactose', true],
  ]),
  tracesMode: true,
};

/**
 * A given answer is returned for every request; without one the fake back end handles the request
 * and records it in `state`. An omitted timeout leaves the client's default of 30 seconds in
 * force.
 */
function client(answer?: FakeAnswer, timeoutMs?: number) {
  const requests: RecordedRequest[] = [];
  const state = reportBackendState();
  const lines: string[] = [];
  const handler = answer ? () => answer : reportBackendHandler(state);
  // The base address ends in a slash on purpose of the path check: the client strips it, so the
  // recorded path starts with one slash and not two.
  const reports = new ReportClient({
    baseUrl: 'https://reports.calvenor.test/',
    deviceLanguage: () => 'de-AT',
    profile: () => profile,
    fetch: fetchThrough(handler, requests),
    timeoutMs,
    log: (line) => lines.push(line),
  });
  return { reports, requests, state, lines };
}

const milk = new FoodRating(food('Milch', pairs([lactose, IntoleranceLevel.heavy])), IntoleranceLevel.heavy, 'milch', [
  ...pairs([lactose, IntoleranceLevel.heavy]),
]);

/**
 * Overrides are spread last and replace whole members, so a given `problemTags` map is not merged
 * with this one. By default only "vergessen" and "spuren" are ticked.
 */
const report = (overrides: Partial<ErrorReport> = {}): ErrorReport => ({
  barcode: 'Nicht gefunden',
  productName: 'Nicht gefunden',
  problemTags: new Map([
    ['vergessen', true],
    ['falschBerechnet', false],
    ['veraltet', false],
    ['spuren', true],
  ]),
  description: '',
  productLink: 'Nicht verfügbar',
  result: [],
  ...overrides,
});

describe('error reports', () => {
  it('posts the body as compact JSON with its members in order', async () => {
    const h = client();
    await h.reports.sendPostRequest(report());
    expect(h.requests).toHaveLength(1);
    const [request] = h.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/items/reported_errors/');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as text, not as a parsed object, because member order matters. `JSON.stringify`
    // follows insertion order, so reordering the literal in `errorReportBody` breaks this case.
    // The language "de-AT" arrives as "de_AT", and the version keeps its two blanks before the
    // plus.
    expect(request.body).toBe(
      '{"language":"de_AT","barcode_number":"Nicht gefunden","product_name":"Nicht gefunden",' +
        '"problem_tags":["vergessen","spuren"],"productURL":"Nicht verfügbar","result":[],"description":"",' +
        '"spuren_active":true,"intolerance_Profil":["histamin1","lactose"],"os":"Android","app_version":"3.1.9  + 121"}',
    );
    expect(h.state.reportedErrors).toHaveLength(1);
    expect(h.lines).toEqual([]);
  });

  it('sends each rating in its report form and the description as typed', async () => {
    const h = client();
    await h.reports.sendPostRequest(report({ result: [milk], description: ' Milch fehlt ', problemTags: new Map() }));
    const body = JSON.parse(h.requests[0].body);
    expect(body.problem_tags).toEqual([]);
    expect(body.description).toBe(' Milch fehlt ');
    expect(body.result).toEqual([
      {
        food: 'Milch',
        level: 'heavy',
        mapIdent: 'milch',
        incompabilityList: [
          {
            incompatibility: {
              name: lactose.name,
              description: lactose.description,
              type: 'intolerance',
              keyForKarenzphase: 'lactose-karenz',
            },
            level: 'heavy',
          },
        ],
      },
    ]);
  });

  // Only 200 counts as success for a report, so even 204 is logged. The promise resolves with
  // undefined in each case, so the caller cannot tell a refused report from an accepted one.
  it.each([
    [204, ['Fehler beim Senden: 204']],
    [500, ['Fehler beim Senden: 500']],
    [200, []],
  ])('completes on status %i and only logs another status than 200', async (status, lines) => {
    const h = client({ status });
    await expect(h.reports.sendPostRequest(report())).resolves.toBeUndefined();
    expect(h.lines).toEqual(lines);
  });
});

describe('food wishes', () => {
  // Wishes use the opposite rule to reports: 204 is the accepted status, and 200 or 201 gives
  // false and a log line.
  it.each([
    ['accepted with 204', { status: 204 }, true, []],
    ['refused with 200', { status: 200 }, false, ['Fehler beim Senden: 200']],
    ['refused with 201', { status: 201 }, false, ['Fehler beim Senden: 201']],
    ['refused with 500', { status: 500 }, false, ['Fehler beim Senden: 500']],
  ])('%s', async (_, answer, accepted, lines) => {
    const h = client(answer);
    await expect(h.reports.sendWishRequest('Kakis', 'me@calvenor.test')).resolves.toBe(accepted);
    expect(h.lines).toEqual(lines);
  });

  it('sends the body in order, with an empty address when none is given', async () => {
    const h = client();
    // Two blanks have length 2, so this wish passes the empty check and is sent untrimmed.
    await expect(h.reports.sendWishRequest('  ')).resolves.toBe(true);
    expect(h.requests[0].path).toBe('/items/product_wish/');
    expect(h.requests[0].body).toBe(
      '{"wishtext":"  ","os":"Android","app_version":"3.1.9  + 121","language":"de_AT","email":""}',
    );
  });

  it('refuses an empty wish without a request', async () => {
    const h = client();
    // The length check comes before the body is built or posted, so the request list stays empty
    // and no transport error can arise.
    await expect(h.reports.sendWishRequest('', 'x')).resolves.toBe(false);
    expect(h.requests).toEqual([]);
  });
});

describe('failures to send', () => {
  it.each([
    ['no answer in time', (h: ReturnType<typeof client>) => h.reports.sendWishRequest(hangingReportText), 'timeout'],
    [
      'no answer in time for a report',
      (h: ReturnType<typeof client>) => h.reports.sendPostRequest(report({ description: hangingReportText })),
      'timeout',
    ],
  ])('%s', async (_, send, reason) => {
    // After 20 ms the client aborts its own signal; that aborted state is what makes the reason
    // "timeout" and not "network".
    const h = client(undefined, 20);
    await expect(send(h)).rejects.toEqual(new ReportTransportError(reason as 'timeout'));
  });

  it('fails without a request when no back end is configured', async () => {
    // No fetch is injected and none is needed: the client throws on the empty base address before
    // it picks a fetch function.
    const reports = new ReportClient({ baseUrl: '', deviceLanguage: () => 'en', profile: () => profile });
    expect(reports.configured).toBe(false);
    await expect(reports.sendWishRequest('Kakis')).rejects.toMatchObject({ reason: 'unconfigured' });
  });

  it('fails when the server cannot be reached', async () => {
    // Starting a server and closing it again yields an address where nothing listens. The
    // connection then fails well before the 30-second timer, so the signal is not aborted and the
    // reason is "network".
    const closed = await startFake(() => ({ status: 204 }));
    await closed.close();
    const reports = new ReportClient({ baseUrl: closed.url, deviceLanguage: () => 'en', profile: () => profile });
    await expect(reports.sendWishRequest('Kakis')).rejects.toMatchObject({ reason: 'network' });
  });
});

describe('the local report back end', () => {
  it('answers over HTTP as the real one: 200 for a report, 204 for a wish, 500 on request', async () => {
    const server = await startReportBackend();
    const lines: string[] = [];
    try {
      // Without an injected fetch the client uses the global one, so these requests cross a real
      // local connection.
      const reports = new ReportClient({
        baseUrl: server.url,
        deviceLanguage: () => 'en-GB',
        profile: () => profile,
        log: (line) => lines.push(line),
      });
      await reports.sendPostRequest(report());
      await expect(reports.sendWishRequest('Kakis')).resolves.toBe(true);
      await expect(reports.sendWishRequest(failingReportText)).resolves.toBe(false);
      // Three requests leave one log line: 200 suits the report, 204 the first wish, and only the
      // 500 for the second wish is logged.
      expect(lines).toEqual(['Fehler beim Senden: 500']);
      expect(server.requests.map((request) => request.path)).toEqual([
        '/items/reported_errors/',
        '/items/product_wish/',
        '/items/product_wish/',
      ]);
    } finally {
      // Runs even when an expectation above fails, so the server does not stay open for later
      // tests.
      await server.close();
    }
  });

  it('refuses a body whose members are out of order', async () => {
    // The handler is called directly because the client builds its bodies in the right order and
    // could not produce this one, where "os" stands before "wishtext".
    const answer = await reportBackendHandler(reportBackendState())({
      method: 'POST',
      path: '/items/product_wish/',
      query: new URLSearchParams(),
      headers: { 'content-type': 'application/json' },
      body: '{"os":"Android","wishtext":"x","app_version":"","language":"","email":""}',
    });
    expect(answer.status).toBe(400);
  });
});
