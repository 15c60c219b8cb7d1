/** A clue's detail (route "/clueDetailPage"): title, time and source, contact, text, media and "转存素材". */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { BottomActionBar } from '@/common/views/bars/BottomActionBar';
import { videoThumbnailUrl } from '@/common/media/thumbnailUrls';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { addBackInterceptor, currentRouteName, openVideoPreview, popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { formatDateTimeMs } from '@/lib/format/time';
import { HtmlContentView } from '@/features/web';
import type { ClueDetail, ClueMedium } from '@/features/clue/models/clue';
import { clueBodyHtml, holdsMediaElements, isDialableContact, presentMedia } from '@/features/clue/models/document';
import type { clueDetailArgs } from '@/features/clue/routeArgs';
import { ClueDetailController } from './ClueDetailController';
import './ClueDetailPage.css';

/** A video's own cover, else a frame of it from the thumbnail service. */
export const videoCover = (m: ClueMedium): string => m.cover || (m.url ? videoThumbnailUrl(m.url) : '');

/**
 * Draws one medium by its type: an image needs a cover or a url and otherwise gives nothing, a
 * video is drawn even without either, and other types give nothing.
 */
function Medium({ m }: { m: ClueMedium }) {
  if (m.type === 'image') {
    // The cover wins over the full picture; `||` also passes over an empty cover, which `??` would
    // keep.
    const src = m.cover || m.url;
    return src ? (
      <div className="qw-clue-medium">
        <PlaceholderImage src={src} width="100%" height={201} fallback="assets/images/ic_place_holder_error.webp" />
      </div>
    ) : null;
  }
  if (m.type === 'video') {
    // The frame and play button appear even when there is no url, and the click then does nothing
    // because of the `m.url &&` guard. The preview gets a list of one video, started at position 0
    // and marked as not local.
    return (
      <div className="qw-clue-medium">
        <PlaceholderImage src={videoCover(m)} width="100%" height={201} fallback="assets/images/ic_place_holder.webp" />
        <button
          type="button"
          aria-label="播放视频"
          className="qw-clue-medium-play"
          onClick={() => m.url && void openVideoPreview([{ url: m.url, position: 0, isLocal: false }])}
        >
          <img src={picture('assets/images/icon_play_fill.webp')} alt="" />
        </button>
      </div>
    );
  }
  return null;
}

/**
 * Not an observer itself: it is drawn again when the page passes a new detail, and the one thing
 * it reads from the controller while drawing, the opening clue, does not change. That clue's title
 * stands in when the detail has none.
 */
function Body({ c, d }: { c: ClueDetailController; d: ClueDetail }) {
  // Computed once because it is used twice: as the text shown, and to decide whether the media are
  // listed below it. When the html already holds media elements the separate list is skipped, so
  // the same picture is not shown twice.
  const html = clueBodyHtml(d);
  return (
    <div className="qw-clue-detail-body">
      <h2 className="qw-clue-detail-title">{d.title || c.clue?.title || ''}</h2>
      <div className="qw-clue-detail-meta">
        {formatDateTimeMs(d.dataTime)} {d.source ?? ''}
      </div>
      {d.contact && (
        <div className="qw-clue-contact">
          <span>线索联系方式： </span>
          {isDialableContact(d.contact) ? (
            <button type="button" className="qw-clue-contact-value" onClick={() => c.dial()}>
              {d.contact}
            </button>
          ) : (
            <span className="qw-clue-contact-value">{d.contact}</span>
          )}
        </div>
      )}
      <HtmlContentView content={html} />
      {!holdsMediaElements(html) && presentMedia(d).map((m, i) => <Medium key={i} m={m} />)}
    </div>
  );
}

type Args = RouteReadArgs<typeof clueDetailArgs>;

/**
 * Shows one of three states from the controller: the detail once there is one, else the error,
 * else the spinner. Being an observer, it moves between them as init settles. The save bar needs
 * both a loaded detail and a page that is not picking.
 */
const ClueDetailPage = observer(function ClueDetailPage({ args }: RouteScreenProps<Args>) {
  const inner = args.to_clue_detail_page;
  // The record comes untyped from the route and is merely cast here; the controller parses it and
  // treats one that does not fit as no clue. isChecked is passed through as it is, because its
  // absence, not a false value, is what turns picking off.
  const c = useController(
    () =>
      new ClueDetailController({
        record: (inner.record as Record<string, unknown> | null | undefined) ?? null,
        isChecked: inner.isChecked,
        checkTip: inner.checkTip,
        isFromClueLib: inner.isFromClueLib,
        forceUseJson: inner.forceUseJson,
        title: inner.title,
      }),
  );
  useEffect(() => {
    // Without picking there is no selection to hand back, so the system's back is left alone.
    if (!c.picking) return;
    // The system's back must close with the selection just as the title bar's button does. The
    // comma expression pops the page and then yields true, marking the back as handled; with
    // another route on top the check gives false and nothing is popped. c.result is read at the
    // time of going back, so it holds the latest mark. The returned function removes the
    // interceptor on unmount.
    return addBackInterceptor(() => currentRouteName() === '/clueDetailPage' && (popPage(c.result), true));
  }, [c]);
  // Shown in picking use alone. A tap goes through tapMark, which may answer with the limit
  // message, so icon and label follow c.checked and not the tap.
  const mark = c.picking ? (
    <button type="button" aria-label={c.checked ? '取消选择' : '选择'} aria-pressed={c.checked} className="qw-clue-detail-mark" onClick={() => c.tapMark()}>
      <img src={picture(c.checked ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')} alt="" width={16} height={16} />
    </button>
  ) : null;
  return (
    <div className="qw-clue-detail">
      <TitleBar
        title={<span className="qw-clue-detail-bar-title">{inner.title}</span>}
        leading={<BackButton onBack={() => popPage(c.result)} />}
        trailing={mark}
      />
      <div className="qw-clue-detail-scroll">
        {c.detail ? (
          <Body c={c} d={c.detail} />
        ) : c.error !== null ? (
          <div className="qw-clue-detail-center">{c.error}</div>
        ) : (
          <div className="qw-clue-detail-center">
            <SpinLoading />
          </div>
        )}
      </div>
      {c.canSave && c.detail && <BottomActionBar mainLabel="转存素材" mainHighlighted onMain={() => void c.save()} />}
    </div>
  );
});

export default ClueDetailPage;
