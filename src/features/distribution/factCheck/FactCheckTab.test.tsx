/*
 * Renders the whole tab against a mocked detail reply and checks what reaches the page. One case
 * follows picture addresses from the reply to the drawn `img` elements; the other follows the
 * manuscript's status to the look and the effect of the check button. Toasts and sent requests are
 * recorded, so that a refused tap can be told from one that was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { recordToasts } from '@/test/toasts';
import { ManuscriptRecord } from '@/common/models';
import FactCheckTab from './FactCheckTab';
import { actAs, requestsTo } from '@mock/session';

const GET = '*/mobile/kelund-vennari/api/factCheck/getDetail';
let toasts: string[];

beforeEach(() => {
  toasts = recordToasts();
  actAs(1002);
});
afterEach(() => actAs(null));

const image = (url: string) => ({ url, result: 'suspected', status: 'success' });

describe('the fact check tab', () => {
  it('draws suspect pictures through the thumbnail service at 240 × 160, and only web or page addresses', async () => {
    // The order matters: the three addresses that are drawn stand first, and the checks below
    // match pictures to addresses by index.
    const urls = [
      'https://img.example/a.png',
      'http://img.example/b.png',
      'blob:https://app.example/1',
      '//evil.example/c.png',
      '/files/d.png',
      'javascript:alert(1)',
      '',
    ];
    server.use(http.get(GET, () => ok({ factCheckStatus: 'SUSPECTED', modifiedTime: 5, auditAlgoResult: { result: 'suspected', image: urls.map(image) } })));
    const { container } = render(<FactCheckTab manuscript={ManuscriptRecord.fromJson({ manuScriptId: 'm1', manuScriptStatus: 'DRAFT' })} />);
    // The tab draws its loading page until the reply is in, so this wait must come before the
    // pictures are read from the container.
    expect(await screen.findByText('多媒体素材检测')).toBeInTheDocument();
    const shown = [...container.querySelectorAll<HTMLImageElement>('.qw-fc-card img')].map((i) => i.getAttribute('src')!);
    expect(shown).toHaveLength(3);
    for (const [src, url] of shown.slice(0, 2).map((s, i) => [s, urls[i]])) {
      const q = new URL(src, 'https://app.example').searchParams;
      expect([q.get('w'), q.get('h'), q.get('url')]).toEqual(['240', '160', url]);
    }
    expect(shown[2]).toBe('blob:https://app.example/1');
    expect(screen.getAllByText('疑似违规')).toHaveLength(3);
  });

  it.each([
    ['PUBLISH_AUDITING', true],
    ['DRAFT', false],
  ])('a %s manuscript gets a check button that looks off: %s', async (manuScriptStatus, off) => {
    // A null reply means no result yet, which brings up the "立即核查" button instead of "重新核查".
    server.use(http.get(GET, () => ok(null)));
    render(<FactCheckTab manuscript={ManuscriptRecord.fromJson({ manuScriptId: 'm2', manuScriptStatus })} />);
    const button = await screen.findByRole('button', { name: '立即核查' });
    expect(button.getAttribute('aria-disabled') === 'true').toBe(off);
    expect(button.classList.contains('qw-fc-check-off')).toBe(off);
    if (!off) return;
    // It still takes the tap, which is refused without a request.
    await userEvent.setup().click(button);
    expect(toasts).toEqual(['稿件审核中，不支持该操作']);
    expect(requestsTo('factCheck/initFactCheck')).toHaveLength(0);
  });
});
