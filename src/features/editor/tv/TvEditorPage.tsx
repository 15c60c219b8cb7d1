/** "创建电视稿" / "编辑电视稿": title and body text, with "保存" and "下一步". */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';
import type { RouteScreenProps, RouteReadArgs } from '@/core/shell/routeTypes';
import { TitleInput } from '@/features/editor/shared/TitleInput';
import type { tvArgs } from '@/features/editor/routeArgs';
import { TV_TITLE_MAX, TvEditorController } from './TvEditorController';

/**
 * As an observer it renders again when title, content or canProceed changes, which is what enables
 * the two buttons on the first character. Both inputs show the controller's values, so an overlong
 * pasted title appears already cut.
 */
const View = observer(function View({ c }: { c: TvEditorController }) {
  return (
    <div className="qw-editor-page">
      <TitleBar
        title={(c.existing ? '编辑' : '创建') + '电视稿'}
        sideWidth={110}
        leading={<BackButton onBack={() => void c.back()} />}
        trailing={
          <span className="qw-editor-actions">
            <button type="button" className="qw-editor-action" disabled={!c.canProceed} onClick={() => void c.save()}>
              保存
            </button>
            <button type="button" className="qw-editor-action" disabled={!c.canProceed} onClick={() => void c.next()}>
              下一步
            </button>
          </span>
        }
      />
      <TitleInput value={c.title} placeholder="输入标题（200个字以内）" maxLength={TV_TITLE_MAX} rows={5} onChange={(t) => c.setTitle(t)} />
      <div className="qw-editor-divider" />
      <textarea
        aria-label="稿件内容"
        className="qw-editor-content"
        value={c.content}
        placeholder="请输入稿件内容"
        onChange={(e) => c.setContent(e.target.value)}
      />
    </div>
  );
});

/**
 * Ties one controller to the page and routes the system's back action through the same path as the
 * title bar's button.
 */
export default function TvEditorPage({ args }: RouteScreenProps<RouteReadArgs<typeof tvArgs>>) {
  const c = useController(() => new TvEditorController(args));
  // The route check leaves the back action alone while another page is on top. The comma
  // expression starts c.back() and yields true at once, without waiting for the quit dialog. React
  // runs the value returned by addBackInterceptor as the effect's cleanup.
  useEffect(() => addBackInterceptor(() => currentRouteName() === '/tvManuscriptPage' && (void c.back(), true)), [c]);
  return <View c={c} />;
}
