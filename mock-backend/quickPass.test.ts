/*
 * Checks the quick pass-over at two levels. The table feeds a pattern's fixed pieces, a method and
 * a request to the matching decision alone. The last case then runs real msw handlers after
 * wrapping and looks only at whether `run` yields a result or null.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fixedPieces, mayMatch, withQuickPass } from './quickPass';

const req = (method: string, url: string) => new Request(url, { method });

describe('passing over a handler that cannot match', () => {
  it.each([
    ['GET', '*/mobile/x/api/list', 'POST', 'http://h/mobile/x/api/list?_t=1', false],
    ['POST', '*/mobile/x/api/list', 'POST', 'http://h/mobile/x/api/list?_t=1', true],
    ['GET', '*/media/:lib/detail/v1/:id', 'GET', 'http://h/media/mine/detail/v1/7', true],
    ['GET', '*/media/:lib/detail/v1/:id', 'GET', 'http://h/media/mine/detail/v2/7', false],
    // msw compares paths without case
    ['GET', '*/Api/Foo', 'get', 'http://h/api/FOO', true],
    ['GET', 'https://pictures.example/:name', 'GET', 'http://pictures.example/a.png', false],
  ])('%s %s, asked %s %s: %s', (method, path, asked, url, may) => {
    expect(mayMatch(method, fixedPieces(path)!, req(asked, url))).toBe(may);
  });

  it('leaves a pattern with groups or modifiers to msw', () => {
    expect(fixedPieces('*/a/:id?')).toBeNull();
    expect(fixedPieces('*/a{/:b}')).toBeNull();
  });

  it('answers as before for a handler that can match, and passes over one that cannot', async () => {
    // `http.all` carries a regular expression as its method, so this pair covers both kinds of
    // method that `mayMatch` accepts.
    const [get, all] = withQuickPass([http.get('*/media/:lib/v1', () => HttpResponse.json({})), http.all('*/any', () => HttpResponse.json({}))]);
    const run = (h: typeof get, method: string, url: string) => h.run({ request: req(method, url), requestId: '1' });
    expect(await run(get, 'GET', 'http://h/media/mine/v1?x=1')).not.toBeNull();
    expect(await run(get, 'GET', 'http://h/media/mine/v2')).toBeNull();
    expect(await run(all, 'DELETE', 'http://h/any')).not.toBeNull();
  });
});
