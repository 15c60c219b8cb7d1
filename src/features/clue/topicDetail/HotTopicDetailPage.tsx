/** A hot topic's detail "话题详情" (route "/cluesTopicDetailPage"): header, trend, "精选报道" and the paged "相关报道". */
import { useCallback, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { ContentCard } from '@/common/views/cards/ContentCard';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { picture } from '@/common/views/icons/packagedPictures';
import { measureTextWidth } from '@/common/views/formRows/measure';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { HotTopic, TopicContent, TrendPoint } from '@/features/clue/models/topic';
import type { hotTopicDetailArgs } from '@/features/clue/routeArgs';
import { HotTopicDetailController } from './HotTopicDetailController';
import './HotTopicDetailPage.css';

/** The header's form: tall when the title is 320 or wider at size 20. */
export function headerForm(titleWidth: number): { tall: boolean; chipTop: number } {
  // The limits are 320 inclusive and 300 exclusive: 320 gives the tall form, 319 and 301 give a
  // chip at 82, and 300 or less gives 77.
  if (titleWidth >= 320) return { tall: true, chipTop: 105 };
  return { tall: false, chipTop: titleWidth > 300 ? 82 : 77 };
}

/** The trend's line in a box of the given size. */
export function trendPath(points: readonly TrendPoint[], width: number, height: number): string {
  // A point without a value counts as 0, so it still takes its place along the width and can pull
  // the minimum down.
  const values = points.map((p) => p.value ?? 0);
  // One point makes no line, and the division by values.length - 1 below would be by zero. The
  // empty string also tells Header to leave the chart out.
  if (values.length < 2) return '';
  const min = Math.min(...values);
  // When all values are equal the difference is 0, and the 1 used instead avoids dividing by zero;
  // the line then runs flat along the bottom.
  const span = Math.max(...values) - min || 1;
  // Points are spread evenly over the width, and the height keeps 2 units free above and below so
  // the stroke isn't cut off. SVG's y grows downwards, hence the subtraction. In a 107 by 32 box,
  // the values 10, 20, 15 give "0.0,30.0 53.5,2.0 107.0,16.0".
  return values.map((v, i) => `${((i / (values.length - 1)) * width).toFixed(1)},${(height - 2 - ((v - min) / span) * (height - 4)).toFixed(1)}`).join(' ');
}

/**
 * A topic that failed to load arrives as null; the header then stands with an empty title and a
 * heat of 0, while the total and the trend come from their own requests.
 */
function Header({ topic, total, trend }: { topic: HotTopic | null; total: number; trend: TrendPoint[] }) {
  const title = topic?.title ?? '';
  // The limits in headerForm hold for text measured at size 20, so this size and the limits belong
  // together.
  const form = headerForm(measureTextWidth(title, 20));
  // The same 107 by 32 box as the svg's width, height and viewBox below; change them together or
  // the line is clipped or leaves a gap.
  const path = trendPath(trend, 107, 32);
  return (
    <div data-testid="topic-header" data-tall={form.tall} className={form.tall ? 'qw-topic-head qw-topic-head-tall' : 'qw-topic-head'}>
      <img className="qw-topic-head-bg" src={picture(form.tall ? 'assets/images/topic_details_big_bg.webp' : 'assets/images/topic_details_bg.webp')} alt="" />
      <div className="qw-topic-head-title">{title}</div>
      <div className="qw-topic-head-chip" style={{ top: form.chipTop }}>
        <MaskIcon asset="assets/images/essay.webp" width={12} />
        {total}条相关报道
      </div>
      <div className="qw-topic-head-heat">
        <MaskIcon asset="assets/images/heat.webp" width={17} />
        {topic?.hot_value ?? 0}万
      </div>
      {path && (
        <svg className="qw-topic-head-trend" style={{ top: form.tall ? 96 : 68 }} width={107} height={32} viewBox="0 0 107 32" aria-label="热度趋势" role="img">
          <polyline points={path} fill="none" stroke="currentColor" strokeWidth={1.5} />
        </svg>
      )}
    </div>
  );
}

/**
 * An empty list removes the whole section, its heading and the end element included. The row key
 * joins cid and index because cid may be missing, and the index keeps repeated ids apart.
 */
function Section({ name, reports, onSave, end }: { name: string; reports: readonly TopicContent[]; onSave: (r: TopicContent) => void; end?: React.ReactNode }) {
  if (reports.length === 0) return null;
  return (
    <section className="qw-hot-section" aria-label={name}>
      <h2 className="qw-hot-section-head">
        <span className="qw-hot-section-bar" />
        {name}
      </h2>
      {reports.map((r, i) => (
        <ContentCard
          key={(r.cid ?? '') + ':' + i}
          hotVariant
          onSave={() => onSave(r)}
          item={{
            title: r.title,
            cover: r.cover,
            type: r.type,
            duration: r.duration,
            sourceName: r.media?.name,
            platform: r.platform,
            sourceIcon: r.media?.cover,
            publishTime: r.publish_time,
            url: r.url,
            key: r.cid,
            contentId: r.cid,
            downloadable: r.downloadable,
          }}
        />
      ))}
      {end}
    </section>
  );
}

/**
 * Reads the footer state inside an observer of its own, since Section is not one. The states
 * handled are the end of the list, a failed page with a retry button, and a page on its way; for
 * anything else, such as "idle", it draws nothing.
 */
const RelatedEnd = observer(function RelatedEnd({ c }: { c: HotTopicDetailController }) {
  const f = c.related.footer;
  if (f === 'noMore') return <div className="qw-topic-end">没有更多数据了</div>;
  if (f === 'failed')
    return (
      <button type="button" className="qw-topic-end qw-topic-retry" onClick={() => void c.related.retryLoadMore()}>
        加载失败，点击重试
      </button>
    );
  if (f === 'loading')
    return (
      <div className="qw-topic-end">
        <SpinLoading style={{ '--size': '20px' }} />
      </div>
    );
  return null;
});

type Args = RouteReadArgs<typeof hotTopicDetailArgs>;

const HotTopicDetailPage = observer(function HotTopicDetailPage({ args }: RouteScreenProps<Args>) {
  const c = useController(() => new HotTopicDetailController(args.topicId ?? ''));
  // The promise is dropped because the save reports its own result by toast.
  const onSave = useCallback((r: TopicContent) => void c.save(r), [c]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Asks for the next page when less than 120 px remain below the view. With a scrollHeight of
    // 2000 and a clientHeight of 700, scrollTop 1180 leaves exactly 120 and does nothing, while
    // 1200 leaves 100 and loads. Scroll events come in quick succession, so canLoadMore is checked
    // each time.
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 120 && c.related.canLoadMore) void c.related.loadMore();
  };
  // The spinner gives way once all four first requests have been answered. The related list is
  // filled just after that, so its section can appear a moment later than the header.
  return (
    <div className="qw-topic-detail">
      <TitleBar title="话题详情" />
      {!c.loaded ? (
        <div className="qw-topic-detail-center">
          <SpinLoading />
        </div>
      ) : (
        <div className="qw-topic-detail-scroll" data-testid="topic-detail-scroll" onScroll={onScroll}>
          <Header topic={c.topic} total={c.relatedTotal} trend={c.trend} />
          <Section name="精选报道" reports={c.featured} onSave={onSave} />
          <Section name="相关报道" reports={c.related.items} onSave={onSave} end={<RelatedEnd c={c} />} />
        </div>
      )}
    </div>
  );
});

export default HotTopicDetailPage;
