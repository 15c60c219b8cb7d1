/** "/liveList": the organisation's lives by status, two cards a row, and "创建直播". */
import { observer } from 'mobx-react-lite';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import { parseHttpUrl } from '@/lib/urls';
import { LIVE_TYPES, type LiveJob, type LiveType } from '@/features/live/models/liveJob';
import { livePictures } from '@/features/live/pictures';
import type { liveListArgs } from '@/features/live/routeArgs';
import { LiveListController, type LiveTab } from './LiveListController';
import './LiveListPage.css';

/**
 * Holds the wording only; the order of the tabs comes from `LIVE_TYPES`.
 */
const TYPE_LABELS: Record<LiveType, string> = { start: '进行中', notStart: '未开始', end: '已结束' };
const SOURCE_LABELS = { organization: '机构直播', share: '共享直播' } as const;

const LIVE_GRID = { columns: 2, className: 'qw-live-grid-row' };

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds since the epoch as "YYYY.MM.DD HH:mm" in local time; nothing without a time. */
export function cardTime(seconds: number | undefined): string {
  // Only a missing time gives no text: 0 is a valid time and is printed as the start of the epoch.
  if (seconds === undefined) return '';
  const d = new Date(seconds * 1000);
  // `getMonth` counts from 0, so March gives 2 and is printed as 03.
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Queueing changes only the text, and only in the not-started tab. `meeting` still follows
 * `jobTag`, so a queued meeting reads "排队中" in the meeting style. A job without a tag counts as a
 * meeting too, since only 'Custom' is excluded.
 */
export function badgeOf(job: LiveJob, type: LiveType): { text: string; meeting: boolean } {
  const meeting = job.jobTag !== 'Custom';
  const text = type === 'notStart' && job.status === 'Queueing' ? '排队中' : meeting ? '会议' : '普通';
  return { text, meeting };
}

/** The cover over the room placeholder until it has loaded; one that fails gives the error picture. */
export function LiveCover({ job, type }: { job: LiveJob; type: LiveType }) {
  // A live that has not started shows the packaged picture even when the job carries a
  // `thumbImage`.
  if (type === 'notStart') return <img className="qw-live-cover" src={livePictures.worksPlaceholder} alt="" />;
  return (
    <PlaceholderImage
      src={parseHttpUrl(job.thumbImage)?.href ?? ''}
      width="100%"
      height="100%"
      placeholder="assets/images/live_room_placeholder.webp"
      fallback="assets/images/live_room_placeholder_error.webp"
      spinner={false}
    />
  );
}

/**
 * The tap goes through the tab, not the card: LiveTab keeps the entry in progress, so a tap on
 * another card of the same tab is dropped until the first one ends.
 */
function LiveCard({ tab, job }: { tab: LiveTab; job: LiveJob }) {
  const b = badgeOf(job, tab.type);
  return (
    <button type="button" className="qw-live-card" aria-label={job.name ?? '直播'} onClick={() => void tab.tap(job)}>
      <span className="qw-live-cover-box">
        <LiveCover job={job} type={tab.type} />
        <span className={b.meeting ? 'qw-live-badge qw-live-badge-meeting' : 'qw-live-badge'}>{b.text}</span>
      </span>
      <span className="qw-live-card-name">{job.name ?? ''}</span>
      <span className="qw-live-card-time">{cardTime(job.startTime)}</span>
      <span className="qw-live-card-user">{job.userName ?? ''}</span>
    </button>
  );
}

/**
 * The row key joins the index to `jobId`, so a live that turns up twice in the loaded pages still
 * gives two distinct keys. In return, a row whose index changes is mounted anew.
 */
const TabList = observer(function TabList({ tab }: { tab: LiveTab }) {
  return (
    <div className="qw-live-tab-list">
      <RefreshableList
        controller={tab.list}
        grid={LIVE_GRID}
        estimateRowHeight={200}
        emptyText={<span className="qw-live-empty">暂无内容</span>}
        renderRow={(job) => <LiveCard tab={tab} job={job} />}
        rowKey={(job, i) => `${job.jobId}:${i}`}
      />
    </div>
  );
});

export const LiveListPage = observer(function LiveListPage({ args }: RouteScreenProps<RouteReadArgs<typeof liveListArgs>>) {
  // The controller clamps `pageIndex` to the sources on offer: with only the organisation's lives,
  // an argument of 1 still opens source 0.
  const c = useController(() => new LiveListController(args.pageIndex));
  // `typeIndex` is a position in `LIVE_TYPES`, so the tab strip and the panes below must both go
  // through that same array.
  const type = LIVE_TYPES[c.typeIndex];
  // A pane is mounted when its type is first selected and then only hidden. After going from the
  // first type to the second, both are mounted and the third is not. `tabShown` must be asked
  // before `tab`, because `tab` creates the list it is asked for. The pane key includes the
  // source, so changing the source mounts other panes, while the controller keeps the earlier
  // lists and their rows.
  return (
    <div className="qw-live-page">
      <div className="qw-live-top">
        <button type="button" className="qw-live-back" aria-label="返回" onClick={() => popPage()}>
          <img src={picture('assets/images/back_white.webp')} alt="" className="qw-live-back-icon" />
        </button>
        <div className="qw-live-sources" role="tablist">
          {c.sources.map((s, i) => (
            <button key={s} type="button" role="tab" aria-selected={i === c.sourceIndex} className="qw-live-source" onClick={() => c.selectSource(i)}>
              {SOURCE_LABELS[s]}
            </button>
          ))}
        </div>
        <span className="qw-live-top-gap" />
      </div>
      <div className="qw-live-types" role="tablist">
        {LIVE_TYPES.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === c.typeIndex} className="qw-live-type" onClick={() => c.selectType(i)}>
            {TYPE_LABELS[t]}
          </button>
        ))}
      </div>
      {LIVE_TYPES.map((t) =>
        t === type || c.tabShown(t) ? (
          <div key={`${c.source}:${t}`} className={t === type ? 'qw-live-tab' : 'qw-live-tab qw-live-tab-hidden'}>
            <TabList tab={c.tab(t)} />
          </div>
        ) : null,
      )}
      <button type="button" className="qw-live-create" onClick={() => c.create()}>
        创建直播
      </button>
    </div>
  );
});

export default LiveListPage;
