/*
 * Feeds single texts and one nested event to `scrubAddresses` and compares the results exactly.
 * The cases cover both what must go and what must stay, so a pattern that grows too greedy fails
 * as surely as one that misses an address.
 */
import { describe, expect, it } from 'vitest';
import { scrubAddresses } from './scrub-addresses';

describe('scrubAddresses: no search term or barcode in a crash report', () => {
  // Each pair is an input and its expected text. `40012345` fills a path segment with eight
  // digits, at least the six required, and becomes `{number}`; in `main-12345.js` the digits do
  // not follow the slash, so they stay. The slash in `and/or?` comes right after a letter, so no
  // path starts there.
  it.each([
    [
      'https://world.example.org/cgi/search.pl?search_terms=Histamin-Tabletten+4001234567890',
      'https://world.example.org/cgi/search.pl',
    ],
    [
      'GET http://127.0.0.1:5190/api/v3/product/4001234567890?fields=a,b failed',
      'GET http://127.0.0.1:5190/api/v3/product/{number} failed',
    ],
    ['/api/v3/product/40012345/edit', '/api/v3/product/{number}/edit'],
    ['https://a.example/v2/ and /assets/main-12345.js', 'https://a.example/v2/ and /assets/main-12345.js'],
    ['/mainScreen?tab=diary#entry-4', '/mainScreen'],
    [
      'Fetch to "https://a.example/x?q=milk" and https://b.example/y#frag',
      'Fetch to "https://a.example/x" and https://b.example/y',
    ],
    ['no address here? fine', 'no address here? fine'],
    ['and/or? stays', 'and/or? stays'],
  ])('%s', (input, expected) => {
    expect(scrubAddresses(input)).toBe(expected);
  });

  it('cleans every member of an event and its breadcrumbs, and drops members that are query strings', () => {
    // `query_string` and `http.query` are dropped because their keys contain "query", whatever
    // their values. `status_code` and `count` pass through unchanged, since only strings are
    // rewritten.
    const event = {
      message: 'Search failed',
      request: { url: 'https://x.example/cgi/search.pl?search_terms=Milch', query_string: 'search_terms=Milch' },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { method: 'GET', url: 'https://x.example/api/4001234567890?a=b', status_code: 500 },
        },
        { category: 'navigation', data: { from: '/?a=1', to: '/mainScreen?b=2' } },
      ],
      attributes: { 'http.query': '?search_terms=Milch', 'url.full': 'https://x.example/p?x=1' },
      level: 'error',
      count: 3,
    };
    expect(scrubAddresses(event)).toEqual({
      message: 'Search failed',
      request: { url: 'https://x.example/cgi/search.pl' },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'GET', url: 'https://x.example/api/{number}', status_code: 500 } },
        { category: 'navigation', data: { from: '/', to: '/mainScreen' } },
      ],
      attributes: { 'url.full': 'https://x.example/p' },
      level: 'error',
      count: 3,
    });
    // The original is left as it was.
    expect(event.request.query_string).toBe('search_terms=Milch');
  });
});
