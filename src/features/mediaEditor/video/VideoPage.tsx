/** "视频稿": the video in a 16:9 box with its upload bar, "更换视频", the title and "下一步". */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { useMaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { EditorBar } from '@/features/mediaEditor/common/EditorBar';
import { useEditorBack } from '@/features/mediaEditor/common/useEditorBack';
import { playableAddress } from '@/features/mediaEditor/common/safeMedia';
import { UploadState } from '@/features/mediaEditor/upload/UploadState';
import type { videoPageArgs } from '@/features/mediaEditor/routeArgs';
import { VideoController } from './VideoController';
import '@/features/mediaEditor/common/editor.css';
import './video.css';

/**
 * A component of its own, so that upload progress redraws this block and not the title field and
 * the bars around it.
 */
const VideoBlock = observer(function VideoBlock({ c }: { c: VideoController }) {
  const player = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // The player is looked up when the pause is asked for, not when the effect runs. The `<video>`
    // element exists only while there is an address, so it may appear later or be absent, and then
    // the call does nothing.
    c.pausePlayer = () => player.current?.pause();
  }, [c]);
  const v = c.video;
  // Undefined when there is no upload to show. Progress is a fraction, so 0.4 draws the bar at 40%
  // of the box's width, and only while the status is 'Uploading'.
  const task = c.task;
  // The item's own address is offered before the remote one. Without a playable address no player
  // is drawn, and the box stays empty apart from the progress bar.
  const src = v ? playableAddress(v.mediaUrl, v.remoteURL) : undefined;
  return (
    <div className="qw-video-block">
      <div className="qw-me-video-box">
        {src && (
          <video
            ref={player}
            className="qw-me-video-player"
            src={src}
            poster={playableAddress(v?.remoteCover)}
            controls
            playsInline
            preload="metadata"
            aria-label="视频"
          />
        )}
        {task && task.status === 'Uploading' && <div className="qw-editor-progress qw-me-video-progress" style={{ width: `${task.progress * 100}%` }} />}
      </div>
      <div className="qw-video-state">
        <UploadState task={task} status={c.media.status} onRetry={() => c.media.retry()} />
      </div>
      <button type="button" className="qw-video-change" onClick={() => void c.changeVideo()}>
        更换视频
      </button>
    </div>
  );
});

/**
 * "下一步" is disabled until there is a title, while "保存" stays enabled whenever it is shown. Neither
 * button reflects the state of the upload: the controller checks that at the click, so the user is
 * told the reason.
 */
function VideoPage({ args }: RouteScreenProps<RouteReadArgs<typeof videoPageArgs>>) {
  const tracker = useMaterialProcessingTracker();
  const c = useController(
    () => new VideoController({ manuscript: args.manuscript, material: args.material, targetPage: args.targetPage, mixOperation: args.mixOperation }, tracker),
  );
  // Given to both the bar's back button and the back hook, so either way out goes through the
  // controller's leave step. Its identity changes only with the controller.
  const back = useCallback(() => void c.back(), [c]);
  useEditorBack('/videoManuscriptPage', back);
  return (
    <div className="qw-me-editor-page">
      <EditorBar title="视频稿" onBack={back} actions={c.showsSave ? [{ label: '保存', enabled: true, onClick: () => void c.save() }] : []} />
      <div className="qw-editor-body">
        <VideoBlock c={c} />
        <textarea
          className="qw-editor-title-input qw-editor-title-bold qw-video-title"
          placeholder="请输入标题"
          aria-label="标题"
          value={c.title}
          onChange={(e) => c.setTitle(e.target.value)}
        />
      </div>
      <div className="qw-editor-bottom-bar">
        <button type="button" className="qw-editor-next" disabled={!c.hasTitle} onClick={() => void c.next()}>
          下一步
        </button>
      </div>
    </div>
  );
}

/**
 * The title is a controlled field, so the page has to observe the controller: without this
 * wrapper, typing would change `c.title` but the textarea would not be redrawn with it.
 */
export default observer(VideoPage);
