/** The topic detail page (route "/topicDetailPage"): eleven sections and the action bar. */
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { BottomActionBar } from '@/common/views/bars/BottomActionBar';
import { PersonChip } from '@/common/views/cards/topicCards';
import { picture } from '@/common/views/icons/packagedPictures';
import { AttachmentRow } from '@/features/material';
import { openManuscriptDetail } from '@/features/manuscript';
import type { topicDetailArgs } from '@/features/topic/routeArgs';
import { useSystemBack } from '@/common/views/useSystemBack';
import { TopicSection } from '@/features/topic/views/TopicSection';
import { rangeLabel } from '@/features/topic/create/TopicCreateController';
import { adopterLine } from '@/features/topic/list/itemActions';
import { clueScreens } from '@/features/topic/cluePicker';
import { TopicAdopter, type TopicLogEntry, type TopicRecord } from '@/features/topic/models/topic';
import { sessionUserId } from '@/features/topic/rights';
import { TopicDetailController, type DetailButton } from './TopicDetailController';
import '@/features/topic/create/topicCreate.css';
import '@/features/topic/list/topicList.css';
import './topicDetail.css';

/**
 * Two digits for dates and times: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month, day and time without a year: 5 March, 09:07 with "/" gives "03/05 09:07". A missing time
 * shows the present moment. `getMonth` counts from 0, hence the added 1.
 */
const stamp = (ms: number | undefined, dateSep: string) => {
  const d = ms === undefined ? new Date() : new Date(ms);
  return `${pad(d.getMonth() + 1)}${dateSep}${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
/**
 * The date with its year: 5 March 2026 with "-" gives "2026-03-05". A missing time gives today, so
 * a caller that wants a blank instead has to test for it first, as the manuscripts list does.
 */
const ymd = (ms: number | undefined, sep: string) => {
  const d = ms === undefined ? new Date() : new Date(ms);
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
};

const None = () => <span className="qw-topic-none">暂无</span>;

/**
 * The picture has an empty `alt`, so `label` is the only name a screen reader gets for the button.
 */
function EditButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className="qw-topic-icon-button" onClick={onTap}>
      <img src={picture('assets/images/edit_blue.webp')} alt="" width={20} height={20} />
    </button>
  );
}

function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className="qw-topic-icon-button" onClick={onTap}>
      <img src={picture('assets/images/add.webp')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * Shared by the comments and the operation records, which differ only in the `render` they pass.
 * Entries appear in the order received, without sorting.
 */
function Timeline({ entries, render }: { entries: TopicLogEntry[]; render: (e: TopicLogEntry) => { head: string; text: string } }) {
  if (entries.length === 0) return <None />;
  return (
    <ol className="qw-topic-timeline">
      {entries.map((e, i) => {
        const r = render(e);
        return (
          <li key={i} className="qw-topic-timeline-entry">
            <span className="qw-topic-dot" aria-hidden />
            <div className="qw-topic-timeline-head">{r.head}</div>
            <div className="qw-topic-timeline-text">{r.text}</div>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Draws the loaded topic. Each section shows its value or 暂无, and its edit or add button depends
 * on the rights. `t` is the controller's topic, so after a reload the page passes a new object and
 * the whole set is drawn from it.
 */
const Sections = observer(function Sections({ c, t }: { c: TopicDetailController; t: TopicRecord }) {
  // The assertion holds because the page renders this component only with a topic present, and
  // `rights` is null only without one.
  const r = c.rights!;
  // The list may contain null entries; they are dropped before their `type` is read.
  const logs = (t.topicLog ?? []).filter((e): e is TopicLogEntry => e !== null);
  // Comments and operations arrive in one log. Type 2 goes to the comments and everything else to
  // the records, an entry without a type included: types 2, 1, 2 give two comments and one record.
  const comments = logs.filter((e) => e.type === 2);
  const records = logs.filter((e) => e.type !== 2);
  // Lets the records write 我 for the user's own actions. The truth test at its use keeps an empty
  // id from matching an entry whose id is also empty.
  const me = sessionUserId();
  const clues = (t.clues ?? []).filter((x) => x !== null);
  // May be missing. The add button is then left out, and tapping a clue does nothing.
  const screens = clueScreens();
  const adopters = (t.adopters ?? []).filter((a): a is TopicAdopter => a !== null);
  const attachments = c.uploader.attachments;
  // Read only for its side effect: it subscribes this observer to `tick`, so the rows redraw as
  // the uploader moves that value on.
  void c.uploader.tick;
  // While any upload runs, no row offers deletion, the finished ones included. A deletion saves
  // the list at once, which would otherwise happen with uploads still open.
  const uploading = c.uploader.running.length > 0;
  return (
    <div className="qw-topic-create-body">
      <TopicSection
        icon="assets/images/text.webp"
        title="选题内容"
        trailing={r.mayEdit && <EditButton label="修改选题内容" onTap={() => void c.editContent()} />}
      >
        {t.content?.describe || <None />}
      </TopicSection>
      <TopicSection
        icon="assets/images/text.webp"
        title="处理意见"
        trailing={r.mayProcess && <EditButton label="修改处理意见" onTap={() => void c.editHandle()} />}
      >
        {t.handle?.describe || <None />}
      </TopicSection>
      <TopicSection icon="assets/images/location.webp" title="地点" trailing={r.mayEdit && <EditButton label="修改地点" onTap={() => void c.editPlace()} />}>
        {t.location || <None />}
      </TopicSection>
      <TopicSection icon="assets/images/user.webp" title="发起人" trailing={<PersonChip name={t.userName ?? ''} />} />
      <TopicSection icon="assets/images/user.webp" title="采用人">
        {adopters.length > 0 ? (
          adopters.map((a, i) => (
            <div key={i} className="qw-topic-one-line">
              {adopterLine(a)}
            </div>
          ))
        ) : (
          <None />
        )}
      </TopicSection>
      <TopicSection icon="assets/images/topic_timer_icon.webp" title="执行时间">
        {r.mayEdit ? (
          <button type="button" className="qw-topic-range-row" onClick={() => void c.editTime()}>
            <span>{rangeLabel(t.startTime ?? Date.now(), t.endTime ?? Date.now())}</span>
            <img src={picture('assets/images/arrow_right_grey.webp')} alt="" width={16} height={16} />
          </button>
        ) : (
          <span>{rangeLabel(t.startTime ?? Date.now(), t.endTime ?? Date.now())}</span>
        )}
      </TopicSection>
      <TopicSection
        icon="assets/images/attachment.webp"
        title="附件"
        trailing={r.mayAdd && <AddButton label="添加附件" onTap={() => void c.addAttachments()} />}
      >
        {attachments.length > 0 ? (
          <div role="list" className="qw-topic-attachments">
            {attachments.map((a, i) => (
              <div key={i}>
                <AttachmentRow
                  uploader={c.uploader}
                  a={a}
                  onRetry={() => c.retryAttachment(a)}
                  onOpen={() => void c.previewAttachment(a)}
                  onDelete={r.mayAdd && !uploading ? () => void c.removeAttachment(a) : undefined}
                />
              </div>
            ))}
          </div>
        ) : (
          <None />
        )}
      </TopicSection>
      <TopicSection
        icon="assets/images/clue.webp"
        title="线索"
        trailing={r.mayAdd && screens && <AddButton label="添加线索" onTap={() => void c.addClues()} />}
      >
        {clues.length > 0 ? (
          clues.map((cl, i) => (
            <button key={cl.clueId ?? i} type="button" className="qw-topic-link-row" onClick={() => void screens?.open(cl)}>
              <span className="qw-topic-link-title">{cl.title ?? ''}</span>
              <span className="qw-topic-grey-small">
                {cl.source ? cl.source + ' ' : ''}发布于 {ymd(cl.dataTime, '-')}
              </span>
            </button>
          ))
        ) : (
          <None />
        )}
      </TopicSection>
      <TopicSection icon="assets/images/topic_draft_icon.webp" title="稿件">
        {c.manuscriptsFailed ? (
          <LoadFailedView onRetry={() => void c.loadManuscripts()} />
        ) : c.manuscripts && c.manuscripts.length > 0 ? (
          c.manuscripts.map((m, i) => (
            <button key={m.manuScriptId ?? i} type="button" className="qw-topic-link-row" onClick={() => void openManuscriptDetail(m.manuScriptId, true)}>
              <span className="qw-topic-link-title qw-topic-lines-2">{m.title ?? ''}</span>
              <span className="qw-topic-grey-small">{m.modifiedTime === undefined ? '' : ymd(m.modifiedTime, '/')}</span>
            </button>
          ))
        ) : (
          <None />
        )}
      </TopicSection>
      <TopicSection
        icon="assets/images/user.webp"
        title="评论"
        trailing={
          r.mayAdd && (
            <button type="button" className="qw-topic-comment-add" onClick={() => void c.comment()}>
              添加评论
            </button>
          )
        }
      >
        <Timeline entries={comments} render={(e) => ({ head: `${e.userName ?? ''} ${stamp(e.operateTime, '/')}`, text: e.content?.describe ?? '' })} />
      </TopicSection>
      <TopicSection icon="assets/images/user.webp" title="操作记录">
        <Timeline
          entries={records}
          render={(e) => ({ head: stamp(e.operateTime, '-'), text: (me && e.userId === me ? '我' : (e.userName ?? '')) + (e.content?.describe ?? '') })}
        />
      </TopicSection>
    </div>
  );
});

/**
 * Places the one to three buttons that `topicRights` allows and takes its own place away when
 * there are none.
 */
const ActionBar = observer(function ActionBar({ c }: { c: TopicDetailController }) {
  // Empty until the topic is ready, so no action can start during loading or after a failed load.
  const buttons = c.state === 'ready' ? (c.rights?.buttons ?? []) : [];
  if (buttons.length === 0) return null;
  // Typed as a full record, so a label added to `DetailButton` without an action here does not
  // compile.
  const run: Record<DetailButton, () => void> = {
    催稿: () => void c.urge(),
    删除: () => void c.remove(),
    采用: () => void c.adopt(),
    取消采用: () => void c.cancelAdoption(),
  };
  // Unpacked by position; with fewer than three buttons the later names are undefined, and the
  // branches below use only those that exist.
  const [a, b, d] = buttons;
  // The last button allowed takes the main place. A lone 催稿 is therefore the main button itself.
  if (buttons.length === 1) return <BottomActionBar mainLabel={a} mainHighlighted onMain={run[a]} />;
  // With 催稿 and 删除 the main place goes to 删除, and 催稿 moves to the second.
  if (buttons.length === 2) return <BottomActionBar secondLabel={a} onSecond={run[a]} mainLabel={b} mainHighlighted onMain={run[b]} />;
  // Reached only with three buttons, the most that `topicRights` adds: 催稿 third, 删除 second, and 采用
  // or 取消采用 as the main one, here without the highlight.
  return <BottomActionBar thirdLabel={a} onThird={run[a]} secondLabel={b} onSecond={run[b]} mainLabel={d} onMain={run[d]} />;
});

/**
 * Builds the controller and shows the spinner, the failure text or the sections by its state. The
 * title stays empty until the topic is ready, while the back and share buttons are there from the
 * start.
 */
export const TopicDetailPage = observer(function TopicDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof topicDetailArgs>>) {
  const c = useController(() => new TopicDetailController(args));
  // The two ways back return different values: the system back gives whether anything was edited,
  // the title bar's button the topic itself. Both first pass the same check for unfinished
  // uploads.
  useSystemBack('/topicDetailPage', () => void c.backWithChanged());
  // Tested along with the state below, because a later reload can set the topic to null while the
  // state stays ready.
  const t = c.topic;
  return (
    <div className="qw-page qw-topic-create-page">
      <TitleBar
        title={c.state === 'ready' ? '选题详情' : ''}
        leading={<BackButton onBack={() => void c.backWithTopic()} />}
        trailing={
          <button type="button" aria-label="分享" className="qw-topic-icon-button" onClick={() => void c.share()}>
            <img src={picture('assets/images/topic_share.webp')} alt="" width={20} height={20} />
          </button>
        }
      />
      {c.state === 'loading' && (
        <div className="qw-topic-detail-state" role="status">
          <span className="qw-topic-spinner" aria-label="加载中" />
        </div>
      )}
      {c.state === 'failed' && <div className="qw-topic-detail-state qw-topic-grey">加载选题详情失败，请稍后重试</div>}
      {c.state === 'ready' && t && <Sections c={c} t={t} />}
      <ActionBar c={c} />
    </div>
  );
});

export default TopicDetailPage;
