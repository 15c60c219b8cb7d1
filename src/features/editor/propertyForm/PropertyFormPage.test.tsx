/*
 * Renders the real form page in the session the mock provides and checks it from outside: by role
 * and accessible name, by the pictures drawn, and by the request that saving sends. The cover row
 * is a stub placed in the form's slot before each test. Tests that need the loading state or a
 * topic card start from a manuscript with a related topic, because the form loads its topics
 * before it shows any rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ManuscriptRecord } from '@/common/models';
import * as navigation from '@/core/shell/navigation';
import { actAs, requestsTo } from '@mock/session';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { drawnPicture } from '@/test/pictures';
import PropertyFormPage from './PropertyFormPage';
import { installPropertyFormCoverRow, type CoverRowProps } from './coverRowSlot';

/**
 * Shows the cover address as its own label, so a test can see by the button's name that a new
 * cover came back down as a prop.
 */
function StubCoverRow({ cover, onChange }: CoverRowProps) {
  return (
    <button type="button" onClick={() => onChange('https://oss.example/personal/c-1/cut.png')}>
      {cover ?? '添加封面'}
    </button>
  );
}

beforeEach(() => {
  actAs(1002);
  vi.spyOn(navigation, 'popToFirst').mockImplementation(() => {});
  installPropertyFormCoverRow(StubCoverRow);
});
// The slot outlives a single render, so it is emptied to keep the stub from reaching later tests.
afterEach(() => installPropertyFormCoverRow(null));

describe('the property form page', () => {
  it('holds a circular progress in its card while it loads', async () => {
    // The topic id matters: without one the form makes no request and is ready with no loading to
    // wait for.
    const m = ManuscriptRecord.fromJson({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>', correlation: { reportTitle: [{ id: 'T-1' }] } });
    render(<PropertyFormPage manuscript={m} />);
    const progress = await screen.findByRole('progressbar', { name: '加载中' });
    expect(progress.parentElement).toHaveClass('qw-pf-card', 'qw-pf-loading');
    expect(progress).toHaveClass('qw-circular-progress');
    // Waits until the topics are in, so the load does not finish after the test has ended.
    await screen.findByRole('button', { name: '添加封面' });
  });

  it('heads its rows with their pictures, adds with the add picture and drops a related topic with the delete picture', async () => {
    const m = ManuscriptRecord.fromJson({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>', correlation: { reportTitle: [{ id: 'T-1' }] } });
    render(<PropertyFormPage manuscript={m} />);
    await screen.findByRole('button', { name: '添加封面' });
    const head = (title: string) => screen.getAllByText(title, { selector: '.qw-section-row-title' })[0].closest('.qw-section-row-head')!;
    expect(['创作声明', '拟发布渠道', '摘要', '关联选题'].map((t) => drawnPicture(head(t)))).toEqual(
      ['statement', 'channel', 'detail', 'topic'].map((n) => picture(`assets/images/manuscript_${n}.webp` as PictureName)),
    );
    expect(['添加选题', '添加附件'].map((n) => drawnPicture(screen.getByRole('button', { name: n })))).toEqual([
      picture('assets/images/add.webp'),
      picture('assets/images/add.webp'),
    ]);
    const remove = await screen.findByRole('button', { name: '删除选题' });
    expect(drawnPicture(remove)).toBe(picture('assets/images/delete_label.webp'));
    fireEvent.click(remove);
    // No waiting is needed: removing a topic changes the list directly, without a request.
    expect(screen.queryByRole('button', { name: '删除选题' })).toBeNull();
  });

  it('saves the cover set in its cover row', async () => {
    const m = ManuscriptRecord.fromJson({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>' });
    render(<PropertyFormPage manuscript={m} />);
    fireEvent.click(await screen.findByRole('button', { name: '添加封面' }));
    // Proves that the change went through the controller and redrew the row before saving.
    await screen.findByRole('button', { name: 'https://oss.example/personal/c-1/cut.png' });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Saving runs asynchronously after the click, so the request is polled for; the length also
    // rules out a second one.
    await vi.waitFor(() => expect(requestsTo('createOrUpdate')).toHaveLength(1));
    expect(requestsTo('createOrUpdate')[0]).toMatchObject({ correlation: { thumbUrl: 'https://oss.example/personal/c-1/cut.png' } });
  });

  it('draws the attachments header and each attachment as the library row, with its kind and delete mark', async () => {
    // Without a related topic the row can be drawn at once, from the stored detail alone.
    const m = ManuscriptRecord.fromJson({
      title: '标题',
      manuScriptType: 'GRAPHIC',
      content: '<p>x</p>',
      attachmentIds: ['m-a'],
      attachmentDetails: [{ title: '方案.pdf', id: 'm-a', type: 'pdf', fileSize: 2048, url: 'https://f.example/a.pdf' }],
    });
    render(<PropertyFormPage manuscript={m} />);
    const row = (await screen.findByText('方案.pdf')).closest('[role="listitem"]')!;
    expect(row.querySelector('.qw-attach-thumb img')?.getAttribute('src')).toBe(picture('assets/images/file_icon_pdf.webp'));
    expect(row.querySelector('.qw-attach-delete img')?.getAttribute('src')).toBe(picture('assets/images/delete_label.webp'));
    const header = screen.getByText('附件', { selector: '.qw-section-row-title' }).closest('.qw-section-row-head')!;
    expect(header.querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/manuscript_link.webp'));
  });
});
