/** "图文稿": the title above the editor page, with "保存" and "下一步". */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { useMaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { addBackInterceptor, currentRouteName, type BackInterceptor } from '@/core/shell/navigation';
import type { RouteScreenProps, RouteReadArgs } from '@/core/shell/routeTypes';
import { RichTextEditorController, TITLE_MAX, defaultRichTextDeps } from './RichTextEditorController';
import { FrameEditorBridge } from './editorBridge';
import { EditorFrame } from '@/features/editor/shared/EditorFrame';
import { TitleInput } from '@/features/editor/shared/TitleInput';
import type { richTextArgs } from '@/features/editor/routeArgs';

/**
 * The controller's isShown compares against the same text, so the two must change together or the
 * content checks stop running.
 */
const ROUTE = '/richTextManuscriptPage';

/**
 * The observable fields are read inside this observer, so their changes redraw it. The page
 * component below is not an observer and would miss them.
 */
const View = observer(function View({
  c,
  bridge,
  titleRef,
}: {
  c: RichTextEditorController;
  bridge: FrameEditorBridge;
  titleRef: React.RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <div className="qw-editor-page">
      <TitleBar
        title="图文稿"
        sideWidth={110}
        leading={<BackButton onBack={() => void c.back()} />}
        trailing={
          <span className="qw-editor-actions">
            {c.showsSave && (
              <button type="button" className="qw-editor-action" disabled={!c.hasContent} onClick={() => void c.save()}>
                保存
              </button>
            )}
            <button type="button" className="qw-editor-action" disabled={!c.hasContent} onClick={() => void c.next()}>
              下一步
            </button>
          </span>
        }
      />
      <TitleInput ref={titleRef} value={c.title} placeholder="请输入标题" maxLength={TITLE_MAX} rows={5} bold onChange={(t) => c.setTitle(t)} />
      <div className="qw-editor-divider" />
      <EditorFrame
        bridge={bridge}
        className={c.frameHidden ? 'qw-editor-frame qw-editor-frame-hidden' : c.pageReady ? 'qw-editor-frame' : 'qw-editor-frame qw-editor-frame-loading'}
      />
    </div>
  );
});

export default function RichTextEditorPage({ args }: RouteScreenProps<RouteReadArgs<typeof richTextArgs>>) {
  const tracker = useMaterialProcessingTracker();
  const titleRef = useRef<HTMLTextAreaElement>(null);
  // The initialiser runs once per mount. Building a bridge on each render would add another window
  // listener every time and lose the connected port.
  const [bridge] = useState(() => new FrameEditorBridge());
  // The controller keeps the arguments and the tracker of the first render; later values do not
  // reach it.
  const [c] = useState(
    () =>
      new RichTextEditorController(
        { manuscript: args.manuscript, targetPage: args.targetPage, mixOperation: args.mixOperation },
        defaultRichTextDeps(bridge, tracker, (focus) => (focus ? titleRef.current?.focus() : titleRef.current?.blur())),
      ),
  );
  // Listeners and the lock are taken in an effect so that its cleanup can give them back. What the
  // page says before init runs waits in the bridge's inbox.
  useEffect(() => {
    c.init();
    return () => c.dispose();
  }, [c]);
  useEffect(() => {
    // System back asks the exit question like the bar's back control.
    const onBack: BackInterceptor = () => currentRouteName() === ROUTE && (void c.back(), true);
    return addBackInterceptor(onBack);
  }, [c]);
  return <View c={c} bridge={bridge} titleRef={titleRef} />;
}
