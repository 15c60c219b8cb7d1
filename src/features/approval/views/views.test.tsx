/*
 * Checks the parts of the audit detail page one at a time: the flow card, the manuscript
 * information and the content preview. Records are built from JSON through the models' own
 * fromJson, so the tests also cover how raw fields reach the views. Taps are checked against a
 * recording navigator, which notes the routes opened instead of showing them. The video tests go
 * through the file store, since a device path has to be turned into a playable address first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ManuscriptRecord } from '@/common/models';
import { AuditFlowDetail } from '@/common/models/audit';
import { fileStore } from '@/core/storage/fileStore';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { FlowCard, folderLabel, shownName } from './FlowCard';
import { InfoSection, documentTypeLabel } from './InfoSection';
import { ContentPreview } from './ContentPreview';
import { formatDateTimeMinutes } from './timeText';

// The navigator is shared by the whole module, so a recording one left installed would carry over
// into the next test.
afterEach(() => installNavigator(null));

/**
 * The overrides are spread last, so a test can replace the default id and title as well as add
 * fields.
 */
const m = (init: Record<string, unknown>) => ManuscriptRecord.fromJson({ manuScriptId: 'm1', title: '标题', ...init });

describe('flow card', () => {
  // Covers both sides of the limit: eight characters pass untouched, and the ninth triggers the
  // cut.
  it.each([
    ['exactly 8 characters', '一二三四五六七八', '一二三四五六七八'],
    ['9 characters', '一二三四五六七八九', '一二三四五六七八···'],
    ['none', undefined, ''],
  ])('shows a name of %s', (_n, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it('labels the folder "成品稿件" at the root or without a name', () => {
    // The folder has a name here, which shows that the id '0' takes precedence over it.
    expect(folderLabel(m({ folderId: '0', folderName: '要闻' }))).toBe('成品稿件');
    expect(folderLabel(m({ folderId: 'f1', folderName: '要闻' }))).toBe('要闻');
    expect(folderLabel(m({ folderId: 'f1' }))).toBe('成品稿件');
  });

  it('has no banner nor arrow without the finished copy, and its folder half ignores taps', () => {
    const nav = installRecordingNavigator();
    // The status arrives as a number and fromJson turns it into a status name. The text expected
    // below is the card's wording, '审批拒绝', and not the '已拒绝' of the list chip.
    const flow = AuditFlowDetail.fromJson({ flowStatus: 30, submitUserInfo: { userName: '张伟' } });
    const { container } = render(<FlowCard flow={flow} manuscript={m({ folderId: 'f1', folderName: '要闻' })} finished={null} />);
    expect(screen.queryByText('稿件已入成品库，')).toBeNull();
    expect(screen.getByTestId('flow-card-status')).toHaveTextContent('审批拒绝');
    screen.getByText('稿件送审-要闻').click();
    // The handler is attached even without a finished copy, so the tap must be shown to open
    // nothing.
    expect(nav.opened).toEqual([]);
    expect(container.querySelector('.qw-fc-folder img')).toBeNull();
  });

  it('opens the finished folder from its folder half once in the finished library', () => {
    const nav = installRecordingNavigator();
    render(<FlowCard flow={null} manuscript={m({ folderId: '0' })} finished={{ manuScriptId: 'c1', folderId: 'f9' }} />);
    expect(screen.getByText('稿件已入成品库，')).toBeInTheDocument();
    screen.getByText('稿件送审-成品稿件').click();
    // The folder id comes from the finished copy ('f9') and the name from the manuscript's label,
    // because its own folder is '0'.
    expect(nav.opened[0]).toMatchObject({ name: '/doneManuscriptSubListPage', args: { folderId: 'f9', folderName: '成品稿件', isCheckMode: false } });
  });
});

describe('manuscript information', () => {
  it('shows dashes without a correlation record', () => {
    const { container } = render(<InfoSection manuscript={m({ manuScriptType: 'GRAPHIC' })} />);
    // The full-width colon and long dash single out the rows drawn by EmptyRow; those of InfoRow
    // end differently and are left out.
    const dashes = Array.from(container.querySelectorAll('.qw-mi-row')).filter((r) => r.textContent?.endsWith('：—'));
    // The array also fixes the order of the rows from top to bottom.
    expect(dashes.map((r) => r.textContent)).toEqual(['拟发布渠道：—', '关键词：—', '关联选题：—', '关联记者：—', '关联编辑：—', '封面：—']);
    // This row is drawn by InfoRow, hence the ASCII colon in the query and the short dash in the
    // result.
    expect(screen.getByText('创作声明:').nextSibling).toHaveTextContent('-');
    expect(screen.getByText('稿件类型:').nextSibling).toHaveTextContent('图文');
  });

  it('joins the people with "、" and leaves an unknown kind empty', () => {
    render(
      <InfoSection manuscript={m({ manuScriptType: 'AUDIO', correlation: { reporter: [{ nickName: 'A' }, { nickName: 'B' }], documentType: 'REPRINTED' } })} />,
    );
    expect(screen.getByText('A、B')).toBeInTheDocument();
    // An unknown kind yields an empty label, not a missing one, so InfoRow prints no dash.
    expect(screen.getByText('稿件类型:').nextSibling).toHaveTextContent(/^$/);
    expect(documentTypeLabel('REPRINTED')).toBe('转载稿');
  });

  it('formats times to the minute in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The 3 and the 5 check the
    // padding to two digits, and the time is both built and read as local time.
    expect(formatDateTimeMinutes(new Date(2026, 2, 29, 3, 5).getTime())).toBe('2026-03-29 03:05');
    expect(formatDateTimeMinutes(undefined)).toBe('');
  });
});

describe('content preview', () => {
  it('says what it cannot show', () => {
    render(<ContentPreview manuscript={m({ manuScriptType: 'TWITTER' })} />);
    expect(screen.getByText('不支持的稿件内容')).toBeInTheDocument();
  });

  it('lays the short text pictures out in a grid', () => {
    const { container } = render(
      <ContentPreview
        manuscript={m({ manuScriptType: 'SHORT_TEXT', content: '快讯', mediaSource: [{ url: 'https://a.example/1.jpg' }, { url: 'https://a.example/2.jpg' }] })}
      />,
    );
    expect(screen.getByText('快讯')).toBeInTheDocument();
    expect(container.querySelectorAll('.qw-cp-cell')).toHaveLength(2);
  });

  // The third column is the expected source: a string for an address used as it is, a pattern for
  // a blob address whose tail differs on each run, and null where the failure text must appear.
  it.each([
    ['a web address as it is', 'https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['a device file from the store', '/videos/clip.mp4', /^blob:/],
    ['no missing file', '/videos/none.mp4', null],
    ['no other address', 'httpx://v.example/a.mp4', null],
    ['nothing without an address', undefined, null],
  ] as const)('plays %s', async (_, url, played) => {
    // Written before rendering, as the view looks the file up once mounted. Each case gets the
    // file, but only the one naming '/videos/clip.mp4' finds it.
    await fileStore().writeBlob('/videos/clip.mp4', new Blob(['x'], { type: 'video/mp4' }));
    const { container } = render(<ContentPreview manuscript={m({ manuScriptType: 'VIDEO', mediaSource: [{ url }] })} />);
    if (played === null) {
      // The failure is reported asynchronously, so findByText waits for it; there is no source
      // left to compare afterwards.
      expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
      return;
    }
    // The source is set only after the address has been prepared, so the check is repeated until
    // the video element carries it.
    await waitFor(() => expect(container.querySelector('video')?.getAttribute('src')).toMatch(played));
  });

  it('shows the load failure of a video it cannot prepare', async () => {
    render(<ContentPreview manuscript={m({ manuScriptType: 'VIDEO', title: '视频稿', mediaSource: [{ url: '/videos/missing.mp4' }] })} />);
    expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
    // The title is drawn outside the player, so it stays readable when the video fails.
    expect(screen.getByText('视频稿')).toBeInTheDocument();
  });
});
