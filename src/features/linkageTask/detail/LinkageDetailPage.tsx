/** "/mutiLeveltaskDetail" ("任务详情"): the header card, the fields, the attachments and the sections by side and status. */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { picture } from '@/common/views/icons/packagedPictures';
import { measureTextWidth } from '@/common/views/formRows/measure';
import { openAttachment } from '@/features/material';
import { useController } from '@/common/views/useController';
import { useSystemBack } from '@/common/views/useSystemBack';
import { dropFocus } from '@/common/views/dropFocus';
import { isLinkagePageType, linkageStatusLabel, type LinkageTask } from '@/features/linkageTask/models/linkageTask';
import type { detailArgs } from '@/features/linkageTask/routeArgs';
import { linkagePickers } from '@/features/linkageTask/form/linkagePickers';
import { AttachmentsCard, ContactValue, LinkageRow, MobileBox, PriorityValue, TimeCard, UnitsRow, rowIcon } from '@/features/linkageTask/form/LinkageRows';
import { LinkageDetailController } from './LinkageDetailController';
import { ExecutorSection, ProgressSection, RecordsSection, ReportedSection } from './LinkageSections';
import './linkageDetail.css';

/**
 * HeaderCard indexes this map with the result of linkageStatusLabel, so the keys must match the
 * labels that function returns, character for character. A label added there needs a class here as
 * well.
 */
const STATUS_CLASS = { 草稿: 'qw-lkd-tag-draft', 已截止: 'qw-lkd-tag-expired', 进行中: 'qw-lkd-tag-live' } as const;

/** Two lines or more at the card's width give the description box its top padding. */
const manyLines = (text: string) => text.includes('\n') || measureTextWidth(text, 14) > window.innerWidth - 64;

/**
 * Shows the text being typed ahead of the saved text. Each keystroke goes to the controller
 * through setTitleText or setContentText, and leaving the field calls blurTitle or blurContent,
 * where the controller decides whether a save is due. When editing is not allowed, both text areas
 * stay on screen but are disabled, so the layout is the same on both sides.
 */
const HeaderCard = observer(function HeaderCard({ c, task }: { c: LinkageDetailController; task: LinkageTask }) {
  // Uses ?? and not ||, because an empty draft is a real value. If the saved title is "A" and the
  // user clears the box, titleText is "" and the box shows its placeholder; with || the "A" would
  // jump back in while typing. Only a null or undefined draft falls through to the task.
  const title = c.titleText ?? task.title ?? '';
  const content = c.contentText ?? task.content ?? '';
  const label = linkageStatusLabel(task);
  return (
    <section className="qw-lkd-card" aria-label="任务信息">
      <div className="qw-lkd-title-row">
        <img src={picture('assets/images/linkage_title_icon.webp')} alt="" width={16} height={16} />
        <textarea
          className="qw-lkd-title"
          aria-label="标题"
          placeholder="标题不能为空哦~"
          maxLength={50}
          rows={1}
          disabled={!c.editable}
          value={title}
          onChange={(e) => c.setTitleText(e.target.value)}
          onBlur={() => c.blurTitle()}
        />
      </div>
      <div className="qw-lkd-byline">
        <span>
          {`${task.createUser?.userName ?? ''} 创建于${formatRelativeTime(task.gmtCreate ?? 0)} \u3000`}
          {`${task.modifyUser?.userName ?? ''} 更新于${formatRelativeTime(task.gmtModified ?? 0)} `}
        </span>
        <span className={`qw-lkd-tag ${STATUS_CLASS[label]}`}>{label}</span>
      </div>
      <div className={manyLines(content) ? 'qw-lkd-describe qw-lkd-describe-many' : 'qw-lkd-describe'}>
        <img className="qw-lkd-describe-bg" src={picture('assets/images/linkage_describe_bg.webp')} alt="" />
        <textarea
          className="qw-lkd-describe-text"
          aria-label="描述"
          placeholder="什么都没有写..."
          maxLength={5000}
          disabled={!c.editable}
          value={content}
          onChange={(e) => c.setContentText(e.target.value)}
          onBlur={() => c.blurContent()}
        />
      </div>
    </section>
  );
});

/**
 * Every field but the units follows one flag. When it is off, the priority and contact rows lose
 * both their arrow and their tap handler, so they never look tappable without being so. The units
 * ask c.unitsEditable instead, because units of a published task are fixed even where the issuer
 * may still edit the other fields. The phone box reads c.mobileText and not the task, since
 * choosing a contact can fill it before anything is saved.
 */
const FieldsCard = observer(function FieldsCard({ c, task }: { c: LinkageDetailController; task: LinkageTask }) {
  // A plain boolean for "may edit", not an event, although the handlers elsewhere on the page use
  // the same letter for events.
  const e = c.editable;
  return (
    <section className="qw-lkd-card" aria-label="基本信息">
      <LinkageRow
        icon={rowIcon('assets/images/linkage_priority.webp')}
        title="优先级"
        height={50}
        arrow={e}
        value={<PriorityValue priority={task.priority === 'other' ? undefined : task.priority} />}
        onTap={e ? () => void c.editPriority() : undefined}
      />
      <LinkageRow
        icon={rowIcon('assets/images/linkage_user.webp')}
        title="联系人"
        divider
        arrow={e}
        value={<ContactValue contact={task.contactUser} />}
        onTap={e ? () => void c.editContact() : undefined}
      />
      <LinkageRow
        icon={rowIcon('assets/images/linkage_mobile.webp')}
        title="联系方式"
        divider
        arrow={false}
        value={<MobileBox value={c.mobileText} editable={e} onChange={(v) => c.setMobile(v)} onBlur={() => c.blurMobile()} />}
      />
      <UnitsRow units={task.responsibleUnitList ?? []} editable={c.unitsEditable} onPick={() => void c.editUnits()} onRemove={(id) => void c.removeUnit(id)} />
    </section>
  );
});

/**
 * Builds one controller for the page and picks what to draw from its state: a spinner while
 * loading, the failure text if there is no task after that, otherwise the cards. HeaderCard and
 * RecordsSection are keyed by gmtModified, so a reload that brings a newer time mounts them
 * afresh; for the records this means a new RecordsPreview and so a new fetch of the history.
 * Reported content shows on both sides of a published task, progress on the issuing side alone.
 */
export const LinkageDetailPage = observer(function LinkageDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof detailArgs>>) {
  // The route argument is checked before use, and anything that is not a known side counts as
  // 'receive'. That is the narrower choice: there is no more button, no progress section, and the
  // controller refuses field edits on that side.
  const side = isLinkagePageType(args.taskType) ? args.taskType : 'receive';
  // The last argument is how the controller closes the page. It passes on whether anything was
  // changed, and popPage hands that to the page below, which can then refresh its list.
  const c = useController(() => new LinkageDetailController(args.taskId, side, linkagePickers(), (changed) => popPage(changed)));
  // The system back takes the same path as the arrow in the bar. Both must go through c.back(),
  // which waits for a save under way and asks before dropping a running upload; popping the page
  // directly would skip both.
  useSystemBack('/mutiLeveltaskDetail', () => void c.back());
  const t = c.task;
  // The loaded task decides as soon as it is there; until then the status from the route stands
  // in. A page opened with taskStatus 'published' therefore has its live look during the spinner
  // already and does not change colour when the task arrives.
  const live = (t?.taskStatus ?? args.taskStatus) === 'published';
  return (
    <div className={live ? 'qw-lkd-page qw-lkd-live' : 'qw-lkd-page'} data-testid="linkage-detail">
      <header className="qw-lkd-bar">
        <button type="button" className="qw-lkd-bar-button" aria-label="返回" onClick={() => void c.back()}>
          <img src={picture('assets/images/arrow_right.webp')} alt="" width={16} height={16} className="qw-lkd-back" />
        </button>
        <h1 className="qw-lkd-bar-title">任务详情</h1>
        {side === 'issue' ? (
          <button type="button" className="qw-lkd-bar-button" aria-label="更多" disabled={!t} onClick={() => void c.more()}>
            <img src={picture('assets/images/linkage_nav_more.webp')} alt="" width={20} height={20} />
          </button>
        ) : (
          <span className="qw-lkd-bar-button" />
        )}
      </header>
      {c.loading ? (
        <div className="qw-lkd-center">
          <SpinLoading aria-label="加载中" />
        </div>
      ) : !t ? (
        <div className="qw-lkd-center qw-lkd-failure">{c.failure}</div>
      ) : (
        <div
          className="qw-lkd-body"
          onClick={(e) => {
            // Clicks inside a card bubble up to this handler too, but with the inner element as
            // target. Comparing target with currentTarget lets only a tap on the bare body drop
            // the focus; without the test, tapping into a text box would take the focus away from
            // it again.
            if (e.target === e.currentTarget) dropFocus();
          }}
        >
          <div className="qw-lkd-band" />
          <HeaderCard key={`h-${t.gmtModified ?? 0}`} c={c} task={t} />
          <FieldsCard c={c} task={t} />
          <TimeCard
            startTime={t.startTime}
            endTime={t.endTime}
            editable={c.editable}
            onQuick={(d) => void c.quick(d)}
            onDay={(s) => void c.editDay(s)}
            onClock={(s) => void c.editClock(s)}
          />
          <AttachmentsCard attachments={c.attachments} editable={c.editable} onOpen={openAttachment} onTransfer={(a) => void c.transfer(a)} />
          {c.showsExecutors && <ExecutorSection c={c} task={t} />}
          {c.published && <ReportedSection task={t} side={side} />}
          {c.published && side === 'issue' && <ProgressSection task={t} />}
          <RecordsSection key={`r-${t.gmtModified ?? 0}`} taskId={c.taskId} />
        </div>
      )}
      {c.busy && (
        <div className="qw-lkf-busy" role="status" aria-label="保存中">
          <SpinLoading />
        </div>
      )}
    </div>
  );
});

export default LinkageDetailPage;
