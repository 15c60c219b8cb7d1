/** "/mutiLeveltaskAdd" ("新建下发任务"): title, description, the basic rows, the time and the attachments; "保存" and "发布". */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { openAttachment } from '@/features/material';
import { useController } from '@/common/views/useController';
import { dropFocus } from '@/common/views/dropFocus';
import { LinkageTask } from '@/features/linkageTask/models/linkageTask';
import type { formArgs } from '@/features/linkageTask/routeArgs';
import { LinkageFormController } from './LinkageFormController';
import { linkagePickers } from './linkagePickers';
import { AttachmentsCard, ContactValue, LinkageRow, MobileBox, PriorityValue, TimeCard, UnitsRow, rowIcon } from './LinkageRows';
import './linkageForm.css';

/**
 * The text lives in the controller, not in this component: each keystroke goes through `onChange`
 * to `c.change`, which puts a new body in place, and the redraw brings the text back as `value`.
 * An emptied box therefore stores '' and not undefined; for the title, `save` refuses that as
 * missing. `maxLength` limits what the user types, not a value set by code, so a longer text from
 * a copied task would be shown whole.
 */
function TextCard(p: { title: string; hint: string; maxLength: number; top?: boolean; value: string; onChange: (v: string) => void }) {
  return (
    <section className={p.top ? 'qw-lkf-card qw-lkf-card-top' : 'qw-lkf-card'}>
      <LinkageRow icon={rowIcon('assets/images/text.webp')} title={p.title} arrow={false} divider />
      <textarea
        className={p.top ? 'qw-lkf-text qw-lkf-title-box' : 'qw-lkf-text qw-lkf-desc-box'}
        aria-label={p.title}
        placeholder={p.hint}
        maxLength={p.maxLength}
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
      />
    </section>
  );
}

export const LinkageFormPage = observer(function LinkageFormPage({ args }: RouteScreenProps<RouteReadArgs<typeof formArgs>>) {
  // Anything that is not a real `LinkageTask` instance becomes null, and the controller then opens
  // a new task instead of a copy. The close callback passes its result to `popPage`; the
  // controller calls it with true, and only after a successful save or publish.
  const c = useController(() => new LinkageFormController(args.taskModel instanceof LinkageTask ? args.taskModel : null, linkagePickers(), (r) => popPage(r)));
  // `body` is observed by reference, so a redraw follows only when the controller assigns a new
  // object. Writing to a field of `b` here would change the data without redrawing; handlers must
  // go through the controller's methods.
  const b = c.body;
  // The spinner follows `busy`. `publish` sets it before asking for confirmation, so the spinner
  // is already drawn under that question; `save` sets it only after its checks and its own
  // question.
  return (
    <div className="qw-lkf-page" data-testid="linkage-form">
      <TitleBar
        title="新建下发任务"
        sideWidth={96}
        trailing={
          <span className="qw-lkf-actions">
            <button type="button" className="qw-lkf-action" onClick={() => void c.save()}>
              保存
            </button>
            <button type="button" className="qw-lkf-action" onClick={() => void c.publish()}>
              发布
            </button>
          </span>
        }
      />
      <div
        className="qw-lkf-body"
        onClick={(e) => {
          // Only a tap on the empty background counts. Clicks inside the cards bubble up to here
          // as well, and without this test a tap into a text box would also call `dropFocus`.
          if (e.target === e.currentTarget) dropFocus();
        }}
      >
        <div className="qw-lkf-strip" />
        <TextCard title="标题" hint="请填写标题" maxLength={50} top value={b.title ?? ''} onChange={(title) => c.change({ title })} />
        <TextCard title="描述" hint="请输入描述" maxLength={5000} value={b.content ?? ''} onChange={(content) => c.change({ content })} />
        <section className="qw-lkf-card">
          <LinkageRow
            icon={rowIcon('assets/images/linkage_priority.webp')}
            title="优先级"
            height={50}
            arrow
            value={<PriorityValue priority={b.priority} />}
            onTap={() => void c.editPriority()}
          />
          <LinkageRow
            icon={rowIcon('assets/images/linkage_user.webp')}
            title="联系人"
            divider
            arrow
            value={<ContactValue contact={b.contactUser} unnamed="picture" />}
            onTap={() => void c.editContact()}
          />
          <LinkageRow
            icon={rowIcon('assets/images/linkage_mobile.webp')}
            title="联系方式"
            divider
            arrow={false}
            value={<MobileBox value={c.mobileText} editable onChange={(v) => c.setMobile(v)} />}
          />
          <UnitsRow units={b.responsibleUnitList ?? []} editable onPick={() => void c.editUnits()} onRemove={(id) => c.removeUnit(id)} />
        </section>
        <TimeCard
          startTime={b.startTime}
          endTime={b.endTime}
          editable
          onQuick={(d) => c.quick(d)}
          onDay={(s) => void c.editDay(s)}
          onClock={(s) => void c.editClock(s)}
        />
        <AttachmentsCard attachments={c.attachments} editable onOpen={openAttachment} />
      </div>
      {c.busy && (
        <div className="qw-lkf-busy" role="status" aria-label="处理中">
          <SpinLoading />
        </div>
      )}
    </div>
  );
});

export default LinkageFormPage;
