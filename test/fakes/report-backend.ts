// Local stand-in of the maker's report back end: it stores error reports and food wishes the way the
// real collections do, answering a report with 200 and its stored item and a wish with 204. A body
// whose text asks for it gets a server error or no answer at all.

import { startFake, type FakeAnswer, type FakeHandler, type RunningFake } from './http-fake';

/** Reports or wishes with this text are refused with status 500. */
export const failingReportText = 'Serverfehler bitte';
/** Reports or wishes with this text are never answered. */
export const hangingReportText = 'Keine Antwort bitte';

export const errorReportMembers = [
  'language',
  'barcode_number',
  'product_name',
  'problem_tags',
  'productURL',
  'result',
  'description',
  'spuren_active',
  'intolerance_Profil',
  'os',
  'app_version',
];
export const wishMembers = ['wishtext', 'os', 'app_version', 'language', 'email'];

export interface ReportBackendState {
  readonly reportedErrors: Record<string, unknown>[];
  readonly productWishes: Record<string, unknown>[];
}

export function reportBackendState(): ReportBackendState {
  return { reportedErrors: [], productWishes: [] };
}

const refused = (message: string): FakeAnswer => ({ status: 400, json: { errors: [{ message }] } });
/** Long enough never to come within a test; closing the fake ends it. */
const never: FakeAnswer = { status: 504, delayMs: 24 * 60 * 60 * 1000 };

export function reportBackendHandler(state: ReportBackendState): FakeHandler {
  return (request) => {
    const collections: Record<string, { members: string[]; items: Record<string, unknown>[]; text: string }> = {
      '/items/reported_errors/': { members: errorReportMembers, items: state.reportedErrors, text: 'description' },
      '/items/product_wish/': { members: wishMembers, items: state.productWishes, text: 'wishtext' },
    };
    const collection = collections[request.path];
    if (request.method !== 'POST' || !collection) return { status: 404, json: { errors: [{ message: 'Not found' }] } };
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) return refused('Not JSON');
    let item: unknown;
    try {
      item = JSON.parse(request.body);
    } catch {
      return refused('Invalid JSON');
    }
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return refused('Not an object');
    const record = item as Record<string, unknown>;
    if (Object.keys(record).join() !== collection.members.join()) return refused('Unexpected members');
    if (record[collection.text] === failingReportText) return { status: 500, json: { errors: [{ message: 'Boom' }] } };
    if (record[collection.text] === hangingReportText) return never;
    collection.items.push(record);
    if (request.path === '/items/product_wish/') return { status: 204 };
    return { status: 200, json: { data: { id: collection.items.length, ...record } } };
  };
}

export function startReportBackend(options: { port?: number; state?: ReportBackendState } = {}): Promise<RunningFake> {
  return startFake(reportBackendHandler(options.state ?? reportBackendState()), { port: options.port });
}
