/** "广播稿": one audio with its upload strip, "重选音频", and the title. */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { useMaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { picture } from '@/common/views/icons/packagedPictures';
import { EditorBar } from '@/features/mediaEditor/common/EditorBar';
import { useEditorBack } from '@/features/mediaEditor/common/useEditorBack';
import { playableAddress } from '@/features/mediaEditor/common/safeMedia';
import { UploadState } from '@/features/mediaEditor/upload/UploadState';
import type { audioPageArgs } from '@/features/mediaEditor/routeArgs';
import { AudioController } from './AudioController';
import '@/features/mediaEditor/common/editor.css';
import './audio.css';

/**
 * Shows the upload prompt while there is no audio and the card once there is one. It observes the
 * controller itself, so a change in the upload need not redraw the title field.
 */
const AudioArea = observer(function AudioArea({ c }: { c: AudioController }) {
  const player = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    // The ref is read when the pause is requested, not when the effect runs. The player may mount
    // later, after an audio is picked, or be absent, in which case the call does nothing.
    c.pausePlayer = () => player.current?.pause();
  }, [c]);
  const audio = c.audio;
  if (!audio) {
    return (
      <div className="qw-audio-area">
        <button type="button" className="qw-audio-prompt" onClick={() => void c.pickAudio()}>
          <img src={picture('assets/images/manuscript_audio.png')} alt="" width={24} height={24} />
          <span>上传音频</span>
        </button>
        <div className="qw-audio-hint">
          <div>支持常用音频格式，推荐使用mp3</div>
          <div>文件大小不超过200M，时长在2小时以内</div>
        </div>
      </div>
    );
  }
  // Progress is a fraction: 0.35 draws the strip 35% wide, and the strip goes once the status is
  // no longer Uploading.
  const task = c.task;
  // When this yields no address the card leaves out the player but still shows the name and the
  // upload state.
  const src = playableAddress(audio.mediaUrl, audio.remoteURL);
  return (
    <div className="qw-audio-area">
      <div className="qw-audio-card">
        {task && task.status === 'Uploading' && <div className="qw-editor-progress qw-audio-strip" style={{ width: `${task.progress * 100}%` }} />}
        <div className="qw-audio-name">{audio.title ?? audio.fileName}</div>
        {src && <audio ref={player} className="qw-me-audio-player" controls preload="metadata" src={src} aria-label="音频" />}
        <UploadState task={task} status={c.media.status} onRetry={() => c.media.retry()} />
      </div>
      <button type="button" className="qw-audio-repick" onClick={() => void c.pickAudio()}>
        重选音频
      </button>
    </div>
  );
});

function AudioPage({ args }: RouteScreenProps<RouteReadArgs<typeof audioPageArgs>>) {
  const tracker = useMaterialProcessingTracker();
  const c = useController(() => new AudioController({ manuscript: args.manuscript, material: args.material, targetPage: args.targetPage }, tracker));
  // Memoised so the back hook gets the same function on each render; the close button shares it,
  // so both ways out go through the controller's question about unsaved edits.
  const back = useCallback(() => void c.back(), [c]);
  useEditorBack('/audioManuscriptPage', back);
  // Only an empty title disables the actions. A missing or unfinished audio leaves them enabled,
  // and pressing one then runs the controller's check, which has a message for the user.
  const actions = [{ label: '保存', enabled: c.canSave, onClick: () => void c.save() }];
  // Next follows save in the bar and is left out for a FINISHED manuscript, which can only be
  // saved here.
  if (c.showsNext) actions.push({ label: '下一步', enabled: c.canSave, onClick: () => void c.next() });
  return (
    <div className="qw-me-editor-page">
      <EditorBar
        title="广播稿"
        onBack={back}
        actions={actions}
        leading={
          <button type="button" className="qw-audio-close" aria-label="关闭" onClick={back}>
            <img src={picture('assets/images/close_black.webp')} alt="" width={15} height={15} />
          </button>
        }
      />
      <div className="qw-editor-body">
        <AudioArea c={c} />
        <textarea
          className="qw-editor-title-input qw-editor-title-bold qw-audio-title"
          placeholder="请输入标题（必填）"
          aria-label="标题"
          value={c.title}
          onChange={(e) => c.setTitle(e.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * The page reads the title and canSave in its own render, so it must observe too. Without that,
 * typed text would reach the controller but the controlled textarea would fall back to the old
 * value.
 */
export default observer(AudioPage);
