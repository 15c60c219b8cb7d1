/** "稿件信息": who wrote the manuscript, its kind and times, planned channels, keywords, topics, people and cover. */
import type { ReactNode } from 'react';
import type { ManuscriptRecord } from '@/common/models';
import type { DocumentType } from '@/common/models/enums';
import { manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import { picture } from '@/common/views/icons/packagedPictures';
import { showBottomSheet, SheetScaffold } from '@/common/views/sheet/bottomSheet';
import { openTopicDetail } from '@/features/topic';
import { LocalOrRemoteImage } from '@/features/manuscript';
import { formatDateTimeMinutes } from './timeText';
import './info.css';
import { ownEntry } from '@/lib/ownKeys';

/**
 * Typed as a full Record, so adding a DocumentType without a label here fails to compile.
 */
const DOCUMENT_LABELS: Record<DocumentType, string> = { ORIGINAL: '原创稿', REPORTER: '记者稿', REPRINTED: '转载稿' };

export function documentTypeLabel(t: string | undefined): string {
  // A missing type ends as '-', so the row that shows it always has a text.
  return ownEntry(DOCUMENT_LABELS, t) || '-';
}

/**
 * The value and the trailing node are independent, and the dash appears only when both are absent.
 * An empty string counts as a value: a missing creation time is formatted as '' and leaves the row
 * blank instead of showing '-'.
 */
function InfoRow({ label, value, trailing, onTap }: { label: string; value?: string; trailing?: ReactNode; onTap?: () => void }) {
  const empty = (value === undefined || value === null) && trailing === undefined;
  return (
    <div className="qw-mi-row" role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className="qw-mi-label">{label}:</span>
      <span className="qw-mi-value">{empty ? '-' : value}</span>
      {trailing}
    </div>
  );
}

/**
 * Uses the full-width colon and the long dash, unlike the ':' and '-' of InfoRow. The tests tell
 * the two kinds of row apart by these characters.
 */
function EmptyRow({ label }: { label: string }) {
  return (
    <div className="qw-mi-row">
      <span className="qw-mi-label">{label}：</span>
      <span className="qw-mi-value">—</span>
    </div>
  );
}

/** The names joined with "、" under their label; none is the empty row. */
function NamesRow({ label, names }: { label: string; names: readonly string[] }) {
  // Checks the number of names, not their text, so a list holding one empty name still draws the
  // block.
  if (names.length === 0) return <EmptyRow label={label} />;
  return (
    <div className="qw-mi-block">
      <div className="qw-mi-bold">{label}</div>
      <div>{names.join('、')}</div>
    </div>
  );
}

/**
 * Shows the full list in a sheet of fixed height, because the row itself only holds the joined
 * text. Lines are keyed by index, as the same text may occur twice. The promise comes from
 * showBottomSheet, and the callers here discard it.
 */
function listSheet(title: string, lines: readonly string[]): Promise<unknown> {
  return showBottomSheet(() => (
    <SheetScaffold title={title} fixedHeight height={550}>
      <div className="qw-mi-sheet-list">
        {lines.map((l, i) => (
          <div key={i} className="qw-mi-sheet-line">
            {l}
          </div>
        ))}
      </div>
    </SheetScaffold>
  ));
}

/**
 * Each optional part is reduced to a plain list or address before drawing, so a manuscript without
 * a correlation record goes through the same path as a full one. Channels, keywords, topics,
 * people and cover then show their empty rows, while the author, declaration, kind and time rows
 * are always drawn by InfoRow.
 */
export function InfoSection({ manuscript: m }: { manuscript: ManuscriptRecord }) {
  const c = m.correlation;
  const channels = c?.releaseChannels ?? [];
  const keywords = c?.keywords ?? [];
  // Null entries are removed before the length is tested, so a list of nothing but nulls shows the
  // empty row and not a heading with no topics under it.
  const topics = (c?.reportTitle ?? []).filter((t) => t !== null);
  // Drops null people but keeps those without a nickname as ''. For example [{ nickName: 'A' },
  // null, {}] becomes ['A', ''] and is shown as "A、".
  const names = (people: readonly ({ nickName?: string } | null)[] | undefined) => (people ?? []).filter((p) => p !== null).map((p) => p.nickName ?? '');
  const reporters = names(c?.reporter);
  const editors = names(c?.editor);
  // Tested for truth further down, so an empty address counts as no cover.
  const cover = c?.thumbUrl;
  return (
    <div className="qw-mi" data-testid="manuscript-info">
      <div className="qw-mi-head">
        <img src={picture('assets/images/manuscript_info.webp')} alt="" width={16} height={16} />
        <span>稿件信息</span>
      </div>
      <InfoRow label="作者" value={m.userDTO?.userName} />
      <InfoRow label="创作声明" value={documentTypeLabel(c?.documentType)} />
      <InfoRow label="稿件类型" value={manuscriptKindLabel(m.manuScriptType)} />
      <InfoRow label="创建时间" value={formatDateTimeMinutes(m.createTime)} />
      <InfoRow label="修改时间" value={formatDateTimeMinutes(m.modifiedTime)} />
      {channels.length > 0 ? (
        <InfoRow
          label="拟发布渠道"
          value={channels.map((ch) => ch.channelName).join('/')}
          onTap={() =>
            void listSheet(
              '拟发布渠道',
              channels.map((ch) => ch.channelName ?? ''),
            )
          }
        />
      ) : (
        <EmptyRow label="拟发布渠道" />
      )}
      {keywords.length > 0 ? (
        <InfoRow label="关键词" trailing={<span className="qw-mi-keywords">{keywords.join('、')}</span>} onTap={() => void listSheet('关键词', keywords)} />
      ) : (
        <EmptyRow label="关键词" />
      )}
      {topics.length > 0 ? (
        <div className="qw-mi-block">
          <div className="qw-mi-bold">关联选题</div>
          {topics.map((t, i) => (
            <div key={i} role="button" className="qw-mi-topic" onClick={() => void openTopicDetail(t.id ?? '', true, false)}>
              <span className="qw-mi-topic-title">{t.content}</span>
              <img src={picture('assets/images/arrow_right_grey.webp')} alt="" width={16} height={16} />
            </div>
          ))}
        </div>
      ) : (
        <EmptyRow label="关联选题" />
      )}
      <NamesRow label="关联记者" names={reporters} />
      <NamesRow label="关联编辑" names={editors} />
      {cover ? (
        <div className="qw-mi-block">
          <div>封面：</div>
          <div className="qw-mi-cover">
            <LocalOrRemoteImage address={cover} fit="contain" className="qw-mi-cover-image" />
          </div>
        </div>
      ) : (
        <EmptyRow label="封面" />
      )}
    </div>
  );
}
