/** The new topic page (route "/topicCreatePage"). */
import { observer } from 'mobx-react-lite';
import { charCount } from '@/lib/format/text';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { MentionTextInput } from '@/common/views/inputs/MentionTextInput';
import { picture } from '@/common/views/icons/packagedPictures';
import { TopicSection } from '@/features/topic/views/TopicSection';
import { AttachmentRow } from '@/features/material';
import type { topicCreateArgs } from '@/features/topic/routeArgs';
import { useSystemBack } from '@/common/views/useSystemBack';
import { TopicCreateController, rangeLabel } from './TopicCreateController';
import './topicCreate.css';

/**
 * Draws the form once loading is over. The place field is uncontrolled: React reads `defaultValue`
 * only when it mounts, and each keystroke goes out through `setLocation`. A location the
 * controller sets later therefore does not appear in the mounted field, so the page has to mount a
 * new Body to show it. The counter reads the controller's text, not the input's, and its 200
 * repeats the `maxLength` above it, so change the two together.
 */
const Body = observer(function Body({ c }: { c: TopicCreateController }) {
  // The value is thrown away on purpose. The read itself makes this observer render again when
  // `revision` changes, so deleting the line as dead code could leave the counter or the time
  // label stale.
  void c.revision;
  // An undefined `startTime` means no time has been chosen, and the range row then takes the hint
  // style along with the label's prompt text.
  const f = c.form;
  const attachments = c.uploader.attachments;
  return (
    <div className="qw-topic-create-body">
      <TopicSection icon="assets/images/text.webp" title="选题内容">
        <MentionTextInput
          initialText={c.text}
          initialMentions={f.content?.mentions}
          placeholder="请输入选题内容"
          maxLength={200}
          maxLines={5}
          onChange={(t, ms) => c.setContent(t, ms)}
          className="qw-topic-content-input"
        />
        <div className="qw-topic-counter">{charCount(c.text)}/200</div>
      </TopicSection>
      <TopicSection
        icon="assets/images/topic_timer_icon.webp"
        title="执行时间"
        trailing={
          <span className="qw-topic-quick-days">
            <button type="button" className="qw-topic-quick" onClick={() => c.quickDay(0)}>
              今天
            </button>
            <button type="button" className="qw-topic-quick" onClick={() => c.quickDay(1)}>
              明天
            </button>
          </span>
        }
      >
        <button type="button" className="qw-topic-range-row" onClick={() => void c.pickRange()}>
          <span className={f.startTime === undefined ? 'qw-topic-hint' : undefined}>{rangeLabel(f.startTime, f.endTime)}</span>
          <img src={picture('assets/images/arrow_right_grey.webp')} alt="" width={16} height={16} />
        </button>
      </TopicSection>
      <TopicSection icon="assets/images/location.webp" title="地点">
        <input
          className="qw-topic-place-input"
          aria-label="地点"
          placeholder="请输入地址信息"
          maxLength={100}
          defaultValue={f.location ?? ''}
          onChange={(e) => c.setLocation(e.target.value)}
        />
      </TopicSection>
      <TopicSection
        icon="assets/images/attachment.webp"
        title="附件"
        trailing={
          <button type="button" aria-label="添加附件" className="qw-topic-icon-button" onClick={() => void c.addAttachments()}>
            <img src={picture('assets/images/add.webp')} alt="" width={20} height={20} />
          </button>
        }
      >
        {attachments.length > 0 && (
          <div role="list" className="qw-topic-attachments">
            {attachments.map((a, i) => (
              <div key={i} onClick={() => void c.preview(a)}>
                <AttachmentRow uploader={c.uploader} a={a} onRetry={() => c.uploader.retry(a)} onDelete={() => void c.uploader.remove(a)} />
              </div>
            ))}
          </div>
        )}
      </TopicSection>
    </div>
  );
});

/**
 * Owns the controller and chooses between the spinner and the form. The `key` on Body is
 * `generation`: a changed number makes React drop the old Body and mount a new one, which is how
 * uncontrolled fields pick up newly filled values.
 */
export const TopicCreatePage = observer(function TopicCreatePage({ args }: RouteScreenProps<RouteReadArgs<typeof topicCreateArgs>>) {
  // The arguments are read inside the factory that builds the controller, not passed to it on
  // later renders.
  const c = useController(() => new TopicCreateController(args));
  // Shared by the title bar's back button and the system back, so both ask the same question
  // before the page goes.
  const leave = async () => {
    // Closes without a value, whereas a successful submit closes the page with true, so the opener
    // can tell the two apart.
    if (await c.confirmLeave()) popPage();
  };
  useSystemBack('/topicCreatePage', () => void leave());
  return (
    <div className="qw-page qw-topic-create-page">
      <TitleBar
        title="新建选题"
        leading={<BackButton onBack={() => void leave()} />}
        trailing={
          <button type="button" className="qw-topic-submit" onClick={() => void c.submit()}>
            提交
          </button>
        }
      />
      {c.loading ? (
        <div className="qw-topic-loading" role="status">
          <span className="qw-topic-spinner" aria-hidden />
          加载中...
        </div>
      ) : (
        <Body key={c.generation} c={c} />
      )}
    </div>
  );
});

export default TopicCreatePage;
