/** The manuscript's people, times, properties, related topics and attachments, read-only. */
import type { ReactNode } from 'react';
import { FileOutline, PictureOutline, PlayOutline, SoundOutline } from 'antd-mobile-icons';
import {
  MediaItem,
  extensionOf,
  mediaTypeOfExtension,
  type AttachmentDetail,
  type ManuscriptRecord,
  type MaterialFileType,
  type MemberRecord,
  type SourcedText,
} from '@/common/models';
import { MediaThumbnail } from '@/common/views/media/mediaViews';
import { showToast } from '@/core/shell/toast';
import { showAttachmentPreviewSheet } from '@/features/web';
import { formatDateTimeMs as timeText } from '@/lib/format/time';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { LocalOrRemoteImage } from '@/features/manuscript/views/LocalOrRemoteImage';
import { safeMediaUrl } from '@/features/manuscript/detail/content/manuscriptHtml';
import { topicDetailOpener } from '@/features/manuscript/detail/info/topicDetailOpener';
import './info.css';
import { ownEntry } from '@/lib/ownKeys';

/**
 * Default text of `Empty`, shared by the chips, channels, cover, topics and attachments; only the
 * summary passes its own.
 */
const NOT_ADDED = '未添加';

/**
 * One title line with an optional block below it. `value` and `children` are tested against
 * undefined, not truthiness: a value of '' still renders its span, and leaving the prop out
 * removes the span altogether.
 */
function Row({
  icon,
  title,
  value,
  trailing,
  children,
  border,
}: {
  icon?: ReactNode;
  title: string;
  value?: ReactNode;
  /**
   * Drawn before the value text, as with the picture in front of the manuscript type.
   */
  trailing?: ReactNode;
  children?: ReactNode;
  border?: boolean;
}) {
  return (
    <div className={border ? 'qw-info-row qw-info-row-border' : 'qw-info-row'}>
      <div className="qw-info-line">
        {icon && <span className="qw-info-icon">{icon}</span>}
        <span className="qw-info-title">{title}</span>
        <span className="qw-info-value">
          {trailing}
          {value !== undefined && <span className="qw-info-value-text">{value}</span>}
        </span>
      </div>
      {children !== undefined && <div className="qw-info-child">{children}</div>}
    </div>
  );
}

/**
 * The empty alt keeps assistive technology to the title beside the picture, which already says
 * what the row is.
 */
const RowIcon = ({ name }: { name: PictureName }) => <img src={picture(name)} alt="" width={16} height={16} />;

const Empty = ({ text = NOT_ADDED }: { text?: string }) => <span className="qw-info-empty">{text}</span>;

/**
 * The index is the key because texts may repeat: two people with the same nickname give two chips,
 * and keys made from the text would collide.
 */
function Chips({ texts }: { texts: readonly string[] }) {
  if (texts.length === 0) return <Empty />;
  return (
    <div className="qw-info-chips">
      {texts.map((t, i) => (
        <span key={i} className="qw-info-chip">
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * A missing list gives [], and people without a nickname are dropped, so [{nickName: 'A'}, {}]
 * gives ['A']. A list of unnamed people only therefore ends as `Empty` in `Chips`, not as blank
 * chips.
 */
const names = (people: readonly MemberRecord[] | undefined) => (people ?? []).map((p) => p.nickName ?? '').filter((n) => n !== '');

/**
 * A missing or unlisted type yields '' and no icon, so its row keeps the title and shows a blank
 * value in place of the "not added" text.
 */
function documentTypeValue(m: ManuscriptRecord): { text: string; icon?: string } {
  switch (m.correlation?.documentType) {
    case 'ORIGINAL':
      return { text: '原创稿', icon: picture('assets/images/original_unselect.webp') };
    case 'REPORTER':
      return { text: '记者稿', icon: picture('assets/images/reprinted_unselect.webp') };
    case 'REPRINTED':
      return { text: '转载稿', icon: picture('assets/images/reprinted_unselect.webp') };
    default:
      return { text: '' };
  }
}

/**
 * `correlation` may be absent, so it is read with `?.` throughout and its rows fall back to
 * `Empty`. The author falls back to `m.userName` only when the DTO's name is null or undefined; an
 * empty name there is kept. The summary has two blank states: undefined shows "未填写", while ''
 * renders an empty span in the same grey class.
 */
function OverviewCard({ m }: { m: ManuscriptRecord }) {
  const p = m.correlation;
  const doc = documentTypeValue(m);
  const channels = p?.releaseChannels ?? [];
  return (
    <div className="qw-info-card">
      <Row icon={<RowIcon name="assets/images/manuscript_user.webp" />} title="作者" value={m.userDTO?.userName ?? m.userName ?? ''} border />
      <Row icon={<RowIcon name="assets/images/manuscript_create_time.webp" />} title="创建时间" value={timeText(m.createTime)} border />
      <Row icon={<RowIcon name="assets/images/manuscript_update_time.webp" />} title="修改时间" value={timeText(m.modifiedTime)} border />
      <Row
        icon={<RowIcon name="assets/images/manuscript_statement.webp" />}
        title="稿件类型"
        value={doc.text}
        trailing={doc.icon && <img src={doc.icon} alt="" width={16} height={16} />}
        border
      />
      <Row icon={<RowIcon name="assets/images/manuscript_channel.webp" />} title="拟发布渠道" border>
        {channels.length === 0 ? (
          <Empty />
        ) : (
          <div className="qw-info-channels">
            {channels.map((c, i) => {
              // Network icons, vector or not, are only ever drawn as pictures.
              const icon = safeMediaUrl(c.iconImage);
              // When the address comes out empty the img is left out and the channel shows its
              // name alone.
              return (
                <span key={i} className="qw-info-channel">
                  {icon && <img src={icon} alt="" height={17} />}
                  <span className="qw-info-channel-name">{c.channelName}</span>
                </span>
              );
            })}
          </div>
        )}
      </Row>
      <Row icon={<RowIcon name="assets/images/manuscript_cover.webp" />} title="封面" border>
        {p?.thumbUrl ? (
          <div className="qw-info-cover">
            <LocalOrRemoteImage address={p.thumbUrl} fit="contain" />
          </div>
        ) : (
          <Empty />
        )}
      </Row>
      <Row icon={<RowIcon name="assets/images/manuscript_detail.webp" />} title="摘要">
        {p?.summary === undefined ? <Empty text="未填写" /> : <span className={p.summary ? 'qw-info-summary' : 'qw-info-empty'}>{p.summary}</span>}
      </Row>
    </div>
  );
}

/**
 * People and keywords share one path: each entry is reduced to a list of non-empty strings first,
 * so `Chips` alone decides between chips and the "not added" text.
 */
function RolesCard({ m }: { m: ManuscriptRecord }) {
  const p = m.correlation;
  // The order here is the order on screen. Each title is also the React key of its row, so titles
  // must stay unique. The border goes under all but the last: of these eight rows, index 7 has
  // none.
  const rows: [string, string[]][] = [
    ['关键词', (p?.keywords ?? []).filter((k) => k !== '')],
    ['作者', names(p?.authors)],
    ['责任编辑', names(p?.editors)],
    ['剪辑', names(p?.videoEditor)],
    ['文字记者', names(p?.textReporter)],
    ['摄像记者', names(p?.photoReporter)],
    ['摄影记者', names(p?.videoReporter)],
    ['出境记者', names(p?.onCameraReporter)],
  ];
  return (
    <div className="qw-info-card">
      {rows.map(([title, texts], i) => (
        <Row key={title} title={title} border={i < rows.length - 1}>
          <Chips texts={texts} />
        </Row>
      ))}
    </div>
  );
}

/**
 * The badge is the last character of the source, so '编辑部' gives '部'. Spreading the string splits
 * it by code points, which keeps a character made of a surrogate pair whole where indexing would
 * cut it in half.
 */
function TopicsCard({ m }: { m: ManuscriptRecord }) {
  // Null entries go before the length test, so a list holding nothing but nulls shows `Empty`.
  const topics = (m.correlation?.reportTitle ?? []).filter((t): t is SourcedText => t !== null);
  // Read on each render and not watched: an opener installed after this render takes effect at the
  // next one. While it is null the topics get neither the button role nor a click handler.
  const openTopic = topicDetailOpener();
  return (
    <div className="qw-info-card">
      <Row icon={<RowIcon name="assets/images/manuscript_topic.webp" />} title="关联选题">
        {topics.length === 0 ? (
          <Empty />
        ) : (
          <div className="qw-info-list">
            {topics.map((t, i) => (
              <div
                key={i}
                role={openTopic ? 'button' : undefined}
                className="qw-info-topic"
                onClick={openTopic ? () => void openTopic(t.id ?? '', true, false) : undefined}
              >
                <div className="qw-info-topic-title">{t.content}</div>
                {t.source && (
                  <div className="qw-info-topic-person">
                    <span className="qw-info-badge">{[...t.source].pop()}</span>
                    <span>{t.source}</span>
                  </div>
                )}
              </div>
            ))}
          </div>
        )}
      </Row>
    </div>
  );
}

/**
 * Steps by 1024 with one decimal above bytes: 1023 gives '1023B', 1536 gives '1.5KB' and 1048576
 * gives '1.0MB'. The unit is chosen before rounding, so 1048575 reads '1024.0KB'. Undefined gives
 * '', but `attachmentMedia` turns a missing size into 0, which reads '0B'.
 */
function sizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  if (bytes < 1024) return bytes + 'B';
  if (bytes < 1024 * 1024) return (bytes / 1024).toFixed(1) + 'KB';
  return (bytes / 1024 / 1024).toFixed(1) + 'MB';
}

/** An attachment as a remote media item: its kind from the name's extension, or from its own type when the name has none. */
function attachmentMedia(a: AttachmentDetail): MediaItem {
  const name = a.title ?? '';
  const kind = name.includes('.') ? mediaTypeOfExtension(extensionOf(name)) : mediaTypeOfExtension(a.type);
  // Both addresses go through `safeMediaUrl` here, once, so the tile and the preview sheet work
  // from its results and not from the raw record. An empty result for the file's address makes
  // `openAttachment` show a toast.
  const url = safeMediaUrl(a.url);
  const cover = safeMediaUrl(a.cover);
  return new MediaItem({
    mediaId: a.id,
    type: kind,
    mediaUrl: url,
    remoteURL: url,
    // A video's own address is no picture: without a cover it shows its kind.
    remoteCover: cover || (kind === 'image' ? url : ''),
    title: name,
    fileName: name,
    fileSize: a.fileSize ?? 0,
    filenameExtension: extensionOf(name),
    storageSource: 'remote',
  });
}

/**
 * Only kinds with a picture of their own are listed; the tile falls back to `FileOutline` for the
 * rest, including an attachment without a type.
 */
const KIND_ICONS: Partial<Record<MaterialFileType, ReactNode>> = {
  image: <PictureOutline />,
  video: <PlayOutline />,
  audio: <SoundOutline />,
};

/**
 * Without an address there is nothing to preview, so the tap ends in a toast. Otherwise the sheet
 * opens with the name, kind and size the tile shows, and a missing kind is passed as 'other'.
 * `isLocal` is false because `attachmentMedia` builds remote items only.
 */
function openAttachment(m: MediaItem): void {
  if (!m.mediaUrl) return showToast('暂不支持查看');
  void showAttachmentPreviewSheet({
    fileUrl: m.mediaUrl,
    fileName: m.title ?? '',
    fileType: m.type ?? 'other',
    sizeText: sizeText(m.fileSize),
    isLocal: false,
  });
}

/**
 * `remoteCover` decides the look: an image without a cover still has its own address there and
 * gets a thumbnail, while a video without one gets the play icon.
 */
function AttachmentTile({ m }: { m: MediaItem }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={'查看附件' + (m.title ?? '')}
      className="qw-info-attachment"
      data-kind={m.type}
      onClick={() => openAttachment(m)}
    >
      {m.remoteCover ? (
        <MediaThumbnail item={m} className="qw-info-attachment-thumb" />
      ) : (
        <span className="qw-info-attachment-kind">{ownEntry(KIND_ICONS, m.type) ?? <FileOutline />}</span>
      )}
      <span className="qw-info-attachment-name">{m.title}</span>
      <span className="qw-info-attachment-size">{sizeText(m.fileSize)}</span>
    </div>
  );
}

function AttachmentsCard({ m }: { m: ManuscriptRecord }) {
  // The nulls must go before the mapping, because `attachmentMedia` reads `a.title` at once and
  // would throw on null.
  const list = (m.attachmentDetails ?? []).filter((a) => a !== null).map(attachmentMedia);
  return (
    <div className="qw-info-card">
      <Row icon={<RowIcon name="assets/images/manuscript_link.webp" />} title="附件">
        {list.length === 0 ? (
          <Empty />
        ) : (
          <div className="qw-info-list">
            {list.map((a, i) => (
              <AttachmentTile key={i} m={a} />
            ))}
          </div>
        )}
      </Row>
    </div>
  );
}

/**
 * The four cards don't depend on each other: each takes the whole record and handles its own
 * missing parts, so a manuscript with almost no data still shows every card.
 */
export function InfoTab({ manuscript }: { manuscript: ManuscriptRecord }) {
  return (
    <div className="qw-info" data-testid="manuscript-info">
      <OverviewCard m={manuscript} />
      <RolesCard m={manuscript} />
      <TopicsCard m={manuscript} />
      <AttachmentsCard m={manuscript} />
    </div>
  );
}
