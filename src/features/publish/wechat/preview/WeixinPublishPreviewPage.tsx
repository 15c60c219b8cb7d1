/** "/weixinPublishPreviewPage": sends a WeChat article as a preview to a personal WeChat id. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, DeleteOutline } from 'antd-mobile-icons';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { previewPageArgs } from '@/features/publish/routeArgs';
import { WeixinPublishPreviewController, type PreviewStatus } from './WeixinPublishPreviewController';
import './preview.css';

const NOTE = '个人微信号需关注发送预览的微信公众号，且微信公众号已经完成微信官方认证才能正常预览。';

/**
 * Draws from its props alone. An undefined status leaves the box empty, and a failure with no
 * message, or an empty one, falls back to a text that names the receiver.
 */
export function PreviewResultPanel({ status, receiver, errorMessage }: { status: PreviewStatus | undefined; receiver: string; errorMessage?: string }) {
  let body = null;
  if (status === 'sending')
    body = (
      <>
        <span className="qw-wxp-spinner" aria-hidden />
        <span className="qw-wxp-sending">预览消息发送中，请稍后...</span>
      </>
    );
  else if (status === 'successed')
    body = (
      <>
        <img src={picture('assets/images/publish_preview_success.webp')} alt="" className="qw-wxp-result-picture" />
        <span className="qw-wxp-ok">{'预览消息已发送至「' + receiver + '」,请打开微信查看'}</span>
      </>
    );
  else if (status === 'failed')
    body = (
      <>
        <img src={picture('assets/images/publish_fail_icon.webp')} alt="" className="qw-wxp-result-picture" />
        <span className="qw-wxp-failed">{errorMessage || '发送失败：请确认「' + receiver + '」已认证或个人微信号已关注该微信公众号'}</span>
      </>
    );
  // The box is rendered in every state, even empty: a role="status" region announces changes to
  // its content, so it should already be there when the content arrives.
  return (
    <div role="status" data-testid="preview-result" className={status ? 'qw-wxp-result qw-wxp-result-shown' : 'qw-wxp-result'}>
      {body}
    </div>
  );
}

/**
 * The focused element can be null or something other than an HTML element, so its type is checked
 * before blur is called.
 */
const blur = () => {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
};

/**
 * The page reads the controller's observables while rendering, so the observer redraws it on each
 * change. The `sending` and `veiled` getters need no annotation for this, because they read the
 * observable status and receiver.
 */
export const WeixinPublishPreviewPage = observer(function WeixinPublishPreviewPage({ args }: RouteScreenProps<RouteReadArgs<typeof previewPageArgs>>) {
  const c = useController(() => new WeixinPublishPreviewController(args.pubType, args.distribution));
  // Focus decides whether the clear button exists. That button cancels its mousedown so the input
  // keeps the focus; otherwise the blur would remove the button before its click arrived.
  const [focused, setFocused] = useState(false);
  // The chips and the send button are only aria-disabled, so their clicks still reach the
  // controller, where pickChip returns while sending and send returns while veiled. The input is
  // really disabled during a send, and setReceiver refuses text then as well.
  return (
    <div className="qw-wxp-page">
      <TitleBar title={<span className="qw-wxp-title">微信预览</span>} leading={<BackButton />} />
      <div
        className="qw-wxp-body"
        onClick={(e) => {
          // A tap on the background or on plain text drops the focus. A tap inside an input or
          // button does not: closest also climbs from an icon within a button, so tapping the
          // clear icon keeps the input focused.
          if (e.target === e.currentTarget || !(e.target as HTMLElement).closest('input,button')) blur();
        }}
      >
        <PreviewResultPanel status={c.status} receiver={c.shownReceiver} errorMessage={c.errorMessage} />
        <div className="qw-wxp-input-row">
          <input
            className="qw-wxp-input"
            aria-label="个人微信号"
            placeholder="输入接收预览消息的个人微信号"
            value={c.receiver}
            disabled={c.sending}
            onChange={(e) => c.setReceiver(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {focused && c.receiver !== '' && (
            <button type="button" aria-label="清除" className="qw-wxp-clear" onMouseDown={(e) => e.preventDefault()} onClick={() => c.setReceiver('')}>
              <CloseCircleFill />
            </button>
          )}
        </div>
        <div className="qw-wxp-history" data-testid="receiver-history">
          {c.history.length > 0 && (
            <>
              <div className="qw-wxp-chips">
                {c.history.map((id) => (
                  <button type="button" key={id} className="qw-wxp-chip" aria-disabled={c.sending} onClick={() => c.pickChip(id)}>
                    {id}
                  </button>
                ))}
              </div>
              <button type="button" aria-label="删除" className="qw-wxp-history-delete" onClick={() => c.clearHistory()}>
                <DeleteOutline />
              </button>
            </>
          )}
        </div>
        <div className="qw-wxp-note">{NOTE}</div>
        <div className="qw-wxp-send-box">
          <button type="button" className="qw-wxp-send" aria-disabled={c.veiled} onClick={() => void c.send()}>
            {c.buttonText}
          </button>
          {c.veiled && <div className="qw-wxp-veil" data-testid="send-veil" aria-hidden />}
        </div>
      </div>
    </div>
  );
});

export default WeixinPublishPreviewPage;
