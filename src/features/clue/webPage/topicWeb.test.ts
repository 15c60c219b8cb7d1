/*
 * Checks how `TopicWebController` treats the address, title and content id it is given, without
 * rendering a page. The browser launcher is replaced by a spy, so the tests see whether an address
 * would be opened and nothing leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as launcher from '@/plugins/urlLauncher';
import { TopicWebController } from './TopicWebController';

afterEach(() => vi.restoreAllMocks());

describe('the topic web page', () => {
  // "javascript:" and "tel:" addresses are well-formed URLs, so it is their scheme that gets them
  // refused.
  it.each([
    ['https://news.example.com/a?x=1', 'loading', true],
    ['javascript:alert(1)', 'refused', false],
    ['tel:10086', 'refused', false],
    ['', 'refused', false],
  ])('%s: the frame is %s and the browser opens it: %s', (webUrl, state, opens) => {
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    const c = new TopicWebController({ webUrl, title: null, contentId: '' });
    // `init()` has not been called: the frame has already accepted or refused the address in its
    // constructor.
    expect(c.frame.state).toBe(state);
    expect(c.openInBrowser()).toBe(opens);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
    c.dispose();
  });

  it('is titled "话题详情" without a title and offers saving only with a content id', () => {
    const a = new TopicWebController({ webUrl: 'https://n.example/1', title: null, contentId: '' });
    const b = new TopicWebController({ webUrl: 'https://n.example/1', title: '报道', contentId: 'cid-1' });
    expect([a.title, a.canSave, b.title, b.canSave]).toEqual(['话题详情', false, '报道', true]);
  });
});
