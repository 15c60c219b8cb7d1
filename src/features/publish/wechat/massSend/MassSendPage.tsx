/** "/weixinAcquisitionCreate": a mass send of two to eight WeChat articles in three steps. */
import { useEffect, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading, ErrorBlock } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import type { massSendArgs } from '@/features/publish/routeArgs';
import { MassSendController, STEP_LABELS } from './MassSendController';
import { AddArticlesStep, ChooseAccountsStep, FillInStep } from './MassSendSteps';
import { StepIndicator } from './StepIndicator';
import { AccountArticleList } from '@/features/publish/wechat/article/ArticleCard';
import { accountArticles } from './massArticles';
import './massSend.css';

/**
 * Frames the mass send: a title bar whose buttons depend on the step, and a body that shows
 * loading, failure or the steps by the controller's state. One controller is shared by the bar and
 * the step screens, so a button press changes its step and the observers redraw. The route name is
 * kept here because the back handler compares it with the route on top.
 */
const ROUTE = '/weixinAcquisitionCreate';

/** A tap anywhere but in a text field closes the keyboard. */
function closeKeyboardOutsideInputs(e: PointerEvent<HTMLDivElement>) {
  const active = document.activeElement;
  const t = e.target as HTMLElement;
  // A tap that lands in another field is left out, so focus can pass straight to that field
  // without a blur here first.
  if (active instanceof HTMLElement && active !== t && (active.matches('input, textarea') || active.isContentEditable) && !t.closest('input, textarea'))
    active.blur();
}

/** The current account's article cards and settings; a tab change shows that account's own. */
function articleListOf(c: MassSendController): ReactNode {
  // The key makes React build a new list for another account, so component state left from the
  // previous tab isn't carried over. Without a current account nothing is drawn.
  const a = c.currentAccount;
  return a ? <AccountArticleList key={a.accountId} account={a} articles={accountArticles(a)} /> : null;
}

/**
 * Rendered once loading is done, so the step screens first mount with the loaded articles and
 * accounts already in the controller.
 */
const Steps = observer(function Steps({ c }: { c: MassSendController }) {
  const step = c.currentStep;
  return (
    <>
      <div className="qw-mass-indicator">
        <StepIndicator labels={STEP_LABELS} current={step} />
      </div>
      {/* Every step stays mounted, so what was typed survives going back and forth. */}
      <div className="qw-mass-stack">
        <div className="qw-mass-layer" hidden={step !== 0}>
          <AddArticlesStep c={c} />
        </div>
        <div className="qw-mass-layer" hidden={step !== 1}>
          <ChooseAccountsStep c={c} />
        </div>
        <div className="qw-mass-layer" hidden={step !== 2}>
          <FillInStep c={c} articleList={articleListOf} />
        </div>
      </div>
    </>
  );
});

export const MassSendPage = observer(function MassSendPage({ args }: RouteScreenProps<RouteReadArgs<typeof massSendArgs>>) {
  // An apply id inside the distribution makes the controller load an existing group; isEdit
  // doesn't decide that, it picks the title here and is passed on to the settings page.
  const c = useController(() => new MassSendController(args.distribution, args.isEdit));
  useEffect(
    () =>
      addBackInterceptor(() => {
        // Only while this page is on top; a page or sheet above it handles its own back.
        if (currentRouteName() !== ROUTE) return false;
        // The question is asynchronous, so the handler claims the back event at once and the
        // controller pops the page later if the user agrees. System back on a later step therefore
        // also asks to leave, unlike the bar's button, which goes one step back.
        void c.confirmMassSendExit();
        return true;
      }),
    [c],
  );
  const leading =
    c.currentStep === 0 ? (
      <BackButton onBack={() => void c.confirmMassSendExit()} />
    ) : (
      <button type="button" className="qw-mass-bar-button" onClick={() => c.goToPreviousStep()}>
        上一步
      </button>
    );
  // The same next button serves all three steps: submitMassSend moves one step on, or says what is
  // missing, and opens the settings page when the last step is already showing. Preview needs a
  // current account's articles, so it appears on the last step.
  const trailing = (
    <span className="qw-mass-actions">
      {c.currentStep === 2 && (
        <button type="button" className="qw-mass-bar-button" onClick={() => void c.previewMassSend()}>
          预览
        </button>
      )}
      <button type="button" className="qw-mass-bar-button qw-mass-next" onClick={() => void c.submitMassSend()}>
        下一步
      </button>
    </span>
  );
  // Listening on the root catches presses that bubble up from the title bar as well as from the
  // body.
  return (
    <div className="qw-mass-page" onPointerDown={closeKeyboardOutsideInputs}>
      <TitleBar title={args.isEdit ? '编辑发布信息' : '填写发布信息'} leading={leading} sideWidth={110} trailing={trailing} />
      <div className="qw-mass-body">
        {c.state === 'loading' && (
          <div className="qw-mass-center">
            <DotLoading />
          </div>
        )}
        {c.state === 'failed' && <ErrorBlock status="default" title="加载页面失败，请稍后再试" description="" />}
        {c.state === 'done' && <Steps c={c} />}
      </div>
    </div>
  );
});

export default MassSendPage;
