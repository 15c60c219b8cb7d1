/** "选择审批流" / "编辑发布信息": the flow, the timed publish and the submit buttons. */
import { observer } from 'mobx-react-lite';
import { Button, Switch } from 'antd-mobile';
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import { useController } from '@/common/views/useController';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { publishSettingsArgs } from '@/features/publish/routeArgs';
import { LabelledField } from '@/features/publish/views/smallViews';
import { PublishSettingsController } from './PublishSettingsController';
import './settings.css';

/**
 * Opened only from the "说明" button beside the switch. It tells the user that a set time reached
 * without approval voids the timed publish.
 */
const TIP = '审核通过后，稿件将于设置时间发布；若在设置的发布时间内未审核或审核不通过，定时发布将自动失效。';

/**
 * Wraps a tap so that whatever holds the focus lets go of it before the action navigates, opens a
 * sheet or submits. The returned handler takes no argument, so the click event never reaches fn.
 */
function blurThen(fn: () => unknown) {
  return () => {
    // activeElement can be null or a plain Element; the check narrows it to a type that has
    // blur().
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The result is dropped and nothing here disables a button while a promise is pending.
    // Repeated taps therefore reach the controller, which has to absorb them.
    void fn();
  };
}

/**
 * As an observer it renders again when controller state read here changes, such as the flow, the
 * switch or the time. The time row exists only while the switch is on. Edit mode offers save and
 * save-then-submit, the other mode a single submit.
 */
export const PublishSettingsPage = observer(function PublishSettingsPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishSettingsArgs>>) {
  // args.flow is a flow loaded beforehand, and the controller shows it only if the distribution
  // still names it: a flow with templateId "tpl-free" beside auditTemplateId "tpl-publish" leaves
  // the row asking for a choice.
  const c = useController(() => new PublishSettingsController(args.distribution, args.isAcquisition, args.isEdit, args.flow));
  return (
    <div className="qw-pub-settings">
      <TitleBar title={args.isEdit ? '编辑发布信息' : '选择审批流'} leading={<BackButton onBack={blurThen(() => popPage())} />} />
      <div className="qw-pub-settings-section">
        {c.showsFlowRow && (
          <button type="button" className="qw-pub-settings-row" onClick={blurThen(() => c.pickFlow())}>
            <LabelledField title="审批流">
              <span className="qw-pub-settings-value">
                {c.flow ? c.flow.name : '请选择审批流'}
                {c.flow?.model === 'free' && <span className="qw-pub-free">免审</span>}
                <RightOutline />
              </span>
            </LabelledField>
          </button>
        )}
        <div className="qw-pub-settings-row">
          <span className="qw-pub-settings-label">
            定时发布
            <button type="button" aria-label="说明" className="qw-pub-tip" onClick={() => void showExplanationSheet(TIP, '说明')}>
              <QuestionCircleOutline />
            </button>
          </span>
          <Switch aria-label="定时发布" checked={c.timed} onChange={(on) => c.setTimed(on)} />
        </div>
        {c.timed && (
          <button type="button" className="qw-pub-settings-row" onClick={blurThen(() => c.pickTime())}>
            <LabelledField title="发布时间">
              <span className="qw-pub-settings-value">
                {c.distTime === undefined ? '请选择时间' : formatRelativeTime(c.distTime)}
                <RightOutline />
              </span>
            </LabelledField>
          </button>
        )}
      </div>
      <div className="qw-pub-settings-space" />
      <div className="qw-pub-settings-bar">
        {args.isEdit ? (
          <>
            <Button block onClick={blurThen(() => c.save())}>
              保存
            </Button>
            <Button block color="primary" onClick={blurThen(() => c.saveAndSubmit())}>
              保存并提交
            </Button>
          </>
        ) : (
          <Button block color="primary" onClick={blurThen(() => c.submit())}>
            提交发布
          </Button>
        )}
      </div>
    </div>
  );
});

export default PublishSettingsPage;
