/** "/manuscriptPublishDetailsPage": one application's publish details and approval records, with its action. */
import { Fragment, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useController } from '@/common/views/useController';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { ApprovalRecordsTab } from '@/features/audit';
import { PublishInformationBlock } from '@/features/distribution/block/PublishInformationBlock';
import type { publishDetailsArgs } from '@/features/distribution/routeArgs';
import { PublishDetailsController } from './PublishDetailsController';
import './records.css';

/**
 * The types the first tab can draw. Any other value, or a missing type read as '', gets the
 * "不支持的稿件类型" text there instead; the approval records do not depend on the type.
 */
const SHOWN_TYPES = ['GRAPHIC', 'ACQUISITION', 'SHORT_TEXT', 'VIDEO'];
const TABS = ['发布详情', '审批记录'];

/**
 * An observer of its own, so a change of `c.action` redraws the button without the page having to
 * read that value.
 */
const ActionButton = observer(function ActionButton({ c }: { c: PublishDetailsController }) {
  const a = c.action;
  if (!a) return <span className="qw-pd-action-box" />;
  // `aria-disabled`, unlike `disabled`, still lets clicks through, so `runAction` is also called
  // for an action that is not enabled and has to do nothing then.
  return (
    <button type="button" className="qw-pd-action" aria-disabled={!a.enabled} onClick={() => void c.runAction()}>
      {a.label}
    </button>
  );
});

export const PublishDetailsPage = observer(function PublishDetailsPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishDetailsArgs>>) {
  const c = useController(() => new PublishDetailsController(args));
  const [tab, setTab] = useState(0);
  const touch = useRef<number | null>(null);
  // A back press caught here ends in `c.close()`, the same way out as the bar's button, so the
  // opener gets its answer either way. What `addBackInterceptor` returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      addBackInterceptor(() => {
        // The page may still be mounted while another route is current; answering false leaves
        // that back press alone.
        if (currentRouteName() !== '/manuscriptPublishDetailsPage') return false;
        c.close();
        return true;
      }),
    [c],
  );
  const app = c.app;
  // Stays null when loading ends with neither a failure nor an application, which leaves the bar
  // over an empty body. With an application both tab panels are mounted and one is hidden, so
  // switching tabs does not remount them; a changed `c.loads` does remount the approval records,
  // through their key.
  let body = null;
  if (c.state === 'loading')
    body = (
      <div className="qw-pd-state" aria-label="加载中">
        <SpinLoading style={{ '--size': '30px' }} />
      </div>
    );
  else if (c.state === 'failed') body = <div className="qw-pd-state">加载页面失败，请稍后再试</div>;
  else if (app)
    body = (
      <div
        onTouchStart={(e) => (touch.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          const start = touch.current;
          const end = e.changedTouches[0]?.clientX;
          touch.current = null;
          // Moves under 60 pixels do not count as swipes. From x=300 to 220 is 80 pixels leftwards
          // and opens tab 1, 220 to 300 opens tab 0, and 300 to 250 does nothing. `start` is
          // compared with null because 0 is a real position.
          if (start === null || end === undefined || Math.abs(end - start) < 60) return;
          setTab(end < start ? 1 : 0);
        }}
      >
        <div role="tabpanel" aria-label={TABS[0]} hidden={tab !== 0}>
          {SHOWN_TYPES.includes(c.distributionType ?? '') ? (
            <PublishInformationBlock app={app} distributionType={c.distributionType ?? ''} manuScriptId={c.manuscriptId} showHeader={false} />
          ) : (
            <div className="qw-pd-state">不支持的稿件类型</div>
          )}
        </div>
        <div role="tabpanel" aria-label={TABS[1]} hidden={tab !== 1}>
          <div className="qw-pd-records">
            <ApprovalRecordsTab key={c.loads} flowId={app.flowId ?? ''} useNodeView={false} />
          </div>
        </div>
      </div>
    );
  return (
    <div className="qw-pd" data-testid="publish-details">
      <div className="qw-pd-bar">
        <button type="button" aria-label="返回" className="qw-pd-back" onClick={() => c.close()}>
          <LeftOutline />
        </button>
        <div role="tablist" className="qw-pd-tabs">
          {TABS.map((t, i) => (
            <Fragment key={t}>
              {i > 0 && <span className="qw-pd-tab-rule" aria-hidden />}
              <button
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`qw-pd-tab qw-pd-tab-${i}${tab === i ? ' qw-pd-tab-on' : ''}`}
                onClick={() => setTab(i)}
              >
                {t}
              </button>
            </Fragment>
          ))}
        </div>
        <ActionButton c={c} />
      </div>
      <div className="qw-pd-body">{body}</div>
    </div>
  );
});

export default PublishDetailsPage;
