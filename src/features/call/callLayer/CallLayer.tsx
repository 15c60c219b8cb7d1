/**
 * The call's layer above every page: the incoming-call banner, and the call screen with its
 * small movable window. Video pictures are placeholders the host's engine draws over.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AudioMutedOutline, CameraOutline, CloseOutline, PhoneFill, RedoOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import { RtcRole, RTC_SURFACE_VIEW } from '@/plugins/rtc';
import { callController, SMALL_WINDOW_WIDTH, type CallController, type CallRecord, type IncomingBanner } from '@/features/call/callController';
import './callLayer.css';

/** Dots that come and go behind a waiting text. */
function WaitingDots() {
  // Counts 0, 1, 2, 3 and back to 0, one step each half second. The updater form is needed because
  // the effect runs once and would otherwise keep seeing the first n.
  const [n, setN] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setN((x) => (x + 1) % 4), 500);
    return () => clearInterval(t);
  }, []);
  return <span className="qw-call-dots">{'.'.repeat(n)}</span>;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Drops part seconds and treats a negative span as zero: 3,725,900 ms becomes 3725 s and then
 * 01:02:05. Hours are not wrapped at 24.
 */
function formatCallTime(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

function CallTime({ since }: { since: number }) {
  // The time shown is the current clock minus since, not a count of ticks, so a late or skipped
  // tick does not make it drift.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(t);
  }, []);
  return <div className="qw-call-time">{formatCallTime(now - since)}</div>;
}

function Avatar({ url, name }: { url: string; name: string }) {
  const [broken, setBroken] = useState(false);
  // Without a url, or once the image fails to load, the last two characters of the name take the
  // picture's place.
  if (url && !broken) return <img className="qw-call-avatar" src={url} alt={name} onError={() => setBroken(true)} />;
  return <div className="qw-call-avatar qw-call-avatar-text">{name.slice(-2)}</div>;
}

function Picture({ userId, local, className }: { userId: string | null; local: boolean; className: string }) {
  // A null id means there is no view yet, so no surface is marked out for the engine. The local
  // side gets a class of its own for that state.
  if (userId === null) return <div className={className + (local ? ' qw-call-picture-local-empty' : '')} />;
  return <div className={className} data-platform-view={RTC_SURFACE_VIEW} data-user-id={userId} />;
}

function RoundButton({ label, icon, tone, on, onTap }: { label: string; icon: ReactNode; tone?: 'red' | 'green'; on?: boolean; onTap: () => void }) {
  // Leaving on undefined also leaves out aria-pressed, so plain buttons are not announced as
  // toggles; mute passes a boolean and is.
  const cls = ['qw-call-button', tone ? 'qw-call-button-' + tone : '', on ? 'qw-call-button-on' : ''].filter(Boolean).join(' ');
  return (
    <div className="qw-call-button-cell">
      <button type="button" aria-label={label} aria-pressed={on} className={cls} onClick={onTap}>
        {icon}
      </button>
      <div className="qw-call-button-label">{label}</div>
    </div>
  );
}

const Buttons = observer(function Buttons({ c, r }: { c: CallController; r: CallRecord }) {
  const caller = c.role === RtcRole.caller;
  const connected = r.connected;
  const row: ReactNode[] = [];
  // A caller can mute and switch the camera while still waiting; a callee has to be connected
  // first. The connected case does not look at ended, so a record that ends must drop connected
  // too, or the hang-up row would stand beside the closing buttons.
  const mediaButtons = (caller && !connected && !r.ended) || connected;
  if (mediaButtons) {
    row.push(<RoundButton key="mute" label="静音" icon={<AudioMutedOutline />} on={r.muted} onTap={() => c.toggleMute()} />);
  }
  if (caller && !connected && !r.ended) row.push(<RoundButton key="cancel" label="取消" tone="red" icon={<PhoneFill />} onTap={() => c.cancel()} />);
  // Once joining is set, both buttons go away, so an accepted call can't be answered twice or
  // rejected halfway.
  if (!caller && !connected && !r.ended && !r.joining) {
    row.push(<RoundButton key="reject" label="拒绝" tone="red" icon={<PhoneFill />} onTap={() => c.reject()} />);
    row.push(<RoundButton key="answer" label="接听" tone="green" icon={<PhoneFill />} onTap={() => c.answer()} />);
  }
  if (connected) row.push(<RoundButton key="hangup" label="挂断" tone="red" icon={<PhoneFill />} onTap={() => c.hangUp()} />);
  if (mediaButtons) row.push(<RoundButton key="camera" label="切换摄像头" icon={<CameraOutline />} onTap={() => c.switchCamera()} />);
  // Both sides can close an ended call, but redialling is left to the caller, who placed it.
  if (r.ended) {
    row.push(<RoundButton key="close" label="关闭" icon={<CloseOutline />} onTap={() => c.close()} />);
    if (caller) row.push(<RoundButton key="redial" label="重新拨打" tone="green" icon={<RedoOutline />} onTap={() => void c.redial()} />);
  }
  return <div className={'qw-call-buttons' + (row.length === 1 ? ' qw-call-buttons-single' : '')}>{row}</div>;
});

const FullScreen = observer(function FullScreen({ c, r }: { c: CallController; r: CallRecord }) {
  const remoteId = r.remoteView?.userId ?? null;
  const localId = r.localView?.userId ?? null;
  // big and inset hold opposite sides, so flipping remoteBig swaps the two pictures and each user
  // stays on screen once connected.
  const big = r.remoteBig ? { id: remoteId, local: false } : { id: localId, local: true };
  const inset = r.remoteBig ? { id: localId, local: true } : { id: remoteId, local: false };
  // Gives the inset the screen's proportions for a width of 100: on 390 by 844 it is about 216
  // high. The lower bound of 1 avoids dividing by zero.
  const insetHeight = (100 * r.screenHeight) / Math.max(1, r.screenWidth);
  const showPeer = !r.connected || r.remoteCameraOff;
  // Minimising adds a class and keeps this tree mounted, so the call clock and avatar state carry
  // on when the screen returns.
  return (
    <div role="dialog" aria-label="视频通话" className={'qw-call-screen' + (r.minimised ? ' qw-call-screen-hidden' : '')}>
      <Picture userId={big.id} local={big.local} className="qw-call-big" />
      {r.connected && (
        <button type="button" aria-label="切换画面" className="qw-call-inset" style={{ height: insetHeight }} onClick={() => c.swapPictures()}>
          <Picture userId={inset.id} local={inset.local} className="qw-call-inset-picture" />
        </button>
      )}
      <button type="button" aria-label="缩小" className="qw-call-shrink" onClick={() => c.setMinimised(true)}>
        <img src={picture('assets/images/fullscreen_exit.png')} alt="" width={24} height={24} />
      </button>
      {r.bannerText && (
        <div role="status" className="qw-call-banner">
          {r.bannerText}
        </div>
      )}
      <div className="qw-call-peer">
        {showPeer && (
          <>
            <Avatar url={r.remoteAvatar} name={r.remoteName} />
            <div className="qw-call-name">{r.remoteName}</div>
          </>
        )}
        {!r.connected && !r.ended && (
          <div className="qw-call-status">
            {c.role === RtcRole.caller ? '正在等待对方接听' : '邀请您视频通话'}
            <WaitingDots />
          </div>
        )}
        {r.connected && r.callStart !== null && <CallTime since={r.callStart} />}
      </div>
      <Buttons c={c} r={r} />
    </div>
  );
});

const SmallWindow = observer(function SmallWindow({ c, r }: { c: CallController; r: CallRecord }) {
  // A ref, since the pointer's last position has to outlast renders without causing one. Null
  // means no press is under way.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // Square while nobody is connected, then in the screen's proportions: 78 wide on a 390 by 844
  // screen gives about 169.
  const height = r.connected ? (SMALL_WINDOW_WIDTH * r.screenHeight) / Math.max(1, r.screenWidth) : SMALL_WINDOW_WIDTH;
  // Holds the id of whichever user has the big picture, which may be the local one.
  const remoteBig = r.remoteBig ? (r.remoteView?.userId ?? null) : (r.localView?.userId ?? null);
  let content: ReactNode;
  if (r.connected && r.minimised) content = <Picture userId={remoteBig} local={!r.remoteBig} className="qw-call-small-picture" />;
  else if (r.ended)
    content = (
      <>
        <PhoneFill className="qw-call-small-icon" />
        <div>通话结束</div>
      </>
    );
  else
    content = (
      <>
        <img className="qw-call-small-icon" src={picture('assets/images/video_call.png')} alt="" />
        <div>等待接听</div>
      </>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="返回视频通话"
      data-testid="call-small-window"
      className={'qw-call-small' + (r.minimised ? '' : ' qw-call-small-hidden')}
      style={{ top: r.windowTop, right: r.windowRight, height }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, moved: false };
        // Capture keeps the moves coming when the finger leaves this small element. The optional
        // call covers environments without the method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // A mouse also sends moves while merely hovering; without a press they are ignored.
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // Movement below 4 pixels still counts as a tap. The start point is left as it is until
        // then, so slow small steps add up: 2 across and 1 down waits, 2 and 2 begins the drag.
        if (!d.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
        d.moved = true;
        // From here on each move is measured from the previous one, because the controller is
        // given steps and not a total.
        d.x = e.clientX;
        d.y = e.clientY;
        c.drag(dx, dy);
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        // A drag ends by snapping to an edge, while a release without one opens the full screen
        // again.
        if (d?.moved) c.snap();
        else c.setMinimised(false);
      }}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard clicks from the browser, so Enter and space
        // are handled here.
        if (e.key === 'Enter' || e.key === ' ') c.setMinimised(false);
      }}
    >
      {content}
    </div>
  );
});

/**
 * Takes its actions from the banner object itself, so it works before any call record exists. With
 * no avatar the image is simply left out, without the name fallback used on the call screen.
 */
function IncomingBannerView({ b }: { b: IncomingBanner }) {
  return (
    <div role="alertdialog" aria-label="视频通话邀请" className="qw-call-invite">
      {b.callerAvatar && <img className="qw-call-invite-avatar" src={b.callerAvatar} alt={b.callerName} />}
      <div className="qw-call-invite-text">
        <div className="qw-call-invite-name">{b.callerName}</div>
        <div className="qw-call-invite-note">
          邀请您视频通话
          <WaitingDots />
        </div>
      </div>
      <button type="button" aria-label="拒绝" className="qw-call-invite-button qw-call-button-red" onClick={() => b.decline()}>
        <PhoneFill />
      </button>
      <button type="button" aria-label="接听" className="qw-call-invite-button qw-call-button-green" onClick={() => b.accept()}>
        <PhoneFill />
      </button>
    </div>
  );
}

/** Placed once above the page stack. */
export const CallLayer = observer(function CallLayer() {
  const c = callController();
  // Read inside the observer, so the layer appears and goes with the record. The banner is checked
  // separately below and can show without one.
  const r = c.record;
  return (
    <>
      {r && (
        <div className="qw-call-layer">
          <FullScreen c={c} r={r} />
          <SmallWindow c={c} r={r} />
        </div>
      )}
      {c.banner && <IncomingBannerView b={c.banner} />}
    </>
  );
});
