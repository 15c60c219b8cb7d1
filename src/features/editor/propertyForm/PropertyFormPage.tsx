/** "填写基本信息": the manuscript's properties, its related topics and attachments, then save or send on. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useController } from '@/common/views/useController';
import { ChipPickerRow } from '@/common/views/formRows/chips';
import { SectionRow } from '@/common/views/formRows/formRows';
import { SourceKindChoice, type SourceKind } from '@/common/views/formRows/SourceKindChoice';
import { ReleaseChannel, type ManuscriptType } from '@/common/models';
import { openContactsSelectPage, toPersonMember } from '@/features/contacts';
import { searchReleaseChannels } from '@/features/manuscript';
import { AttachmentRow, formatFileSize, openPickedFile } from '@/features/material';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { popPage } from '@/core/shell/navigation';
import { openTopicDetail, openTopicPicker } from '@/features/topic';
import { showToast } from '@/core/shell/toast';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { chooseSource } from '@/features/editor/shared/sourceSheet';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { MAX_ATTACHMENTS, MAX_PEOPLE, MAX_TOPICS, PEOPLE_ROWS, PropertyFormController, type PeopleKey, type RelatedTopic } from './PropertyFormController';
import type { PropertyFormArgs } from './propertyFormArgs';
import { chooseDeviceFiles } from '@/features/editor/shared/deviceFiles';
import { showAttachmentPreviewSheet } from '@/features/web';
import { ClearableTextInput, IconOptionList, type IconOption } from '@/common/views/media/mediaViews';
import { attachmentTypeOf, type AttachmentEntry } from '@/features/editor/models/attachments';
import { pickLibraryMaterials } from '@/features/editor/shared/libraryPicker';
import { CircularProgress } from '@/common/views/frames/CircularProgress';
import { coverRow, type CoverRowProps } from './coverRowSlot';
import './propertyForm.css';

/**
 * The form does not import a cover row but asks the slot for one at each render. With nothing
 * installed the row is left out and the rest of the form works as before.
 */
function CoverRowSlot(props: CoverRowProps) {
  const Row = coverRow();
  return Row ? <Row {...props} /> : null;
}

/**
 * Asks for one keyword. The button and the Enter key share `done`, so both apply the same check.
 */
function KeywordSheet({ close }: { close: (v?: string[]) => void }) {
  const [text, setText] = useState('');
  const done = () => {
    // The trimmed text is both checked and handed on: ' 新闻 ' closes with ['新闻'], while blanks
    // alone show the message and leave the sheet open.
    const t = text.trim();
    if (t === '') {
      showToast('请输入内容');
      return;
    }
    // Wrapped in a list because `addKeywords()` takes several; a word already present is dropped
    // there.
    close([t]);
  };
  return (
    <SheetScaffold title="添加关键词" short>
      <div className="qw-pf-keyword">
        <ClearableTextInput value={text} maxLength={20} placeholder="请输入关键词" label="关键词" onChange={setText} onEnter={done} />
        <button type="button" className="qw-pf-keyword-ok" onClick={done}>
          确定
        </button>
      </div>
    </SheetScaffold>
  );
}

/**
 * The channel key serves as option id, which is how the channels sheet finds its way back from
 * ticked options to channel records.
 */
const channelOption = (c: ReleaseChannel): IconOption => ({ id: c.channelKey, name: c.channelName, icon: c.iconImage ?? '' });

/**
 * Ticks are kept as options and turned back into channels on confirming by filtering `all`. The
 * result therefore follows the order of `all`, not of ticking: with a, b, c offered, ticking c and
 * then a gives [a, c]. A channel chosen earlier that is no longer offered falls out.
 */
function ChannelsSheet({ all, chosen, close }: { all: ReleaseChannel[]; chosen: ReleaseChannel[]; close: (v?: ReleaseChannel[]) => void }) {
  // Read on the first render only, so the sheet starts from the stored choice and then keeps its
  // own until confirmed.
  const [selected, setSelected] = useState(() => chosen.map(channelOption));
  return (
    <SheetScaffold
      title="拟发布渠道"
      right={
        <button type="button" className="qw-pf-sheet-ok" onClick={() => close(all.filter((c) => selected.some((o) => o.id === c.channelKey)))}>
          确定
        </button>
      }
    >
      {all.length === 0 && <div className="qw-pf-note">暂无渠道</div>}
      <IconOptionList options={all.map(channelOption)} selected={selected} loading={false} editable onChange={setSelected} />
    </SheetScaffold>
  );
}

/**
 * The empty `alt` hides the picture from screen readers, since the row's title already says the
 * same.
 */
const RowIcon = ({ name }: { name: PictureName }) => <img className="qw-pf-row-icon" src={picture(name)} alt="" />;

/**
 * The whole card opens the topic, so the delete button has to stop its click from rising;
 * otherwise removing would open the topic as well. Without an avatar the badge shows the last
 * character of the name: 'abc' gives 'c'.
 */
function TopicCard({ topic, onRemove }: { topic: RelatedTopic; onRemove: () => void }) {
  const name = topic.creatorName ?? '';
  return (
    <div className="qw-pf-topic" role="button" onClick={() => void openTopicDetail(topic.topicId, true, false)}>
      <div className="qw-pf-topic-body">
        <div className="qw-pf-topic-title">{topic.title}</div>
        <div className="qw-pf-topic-owner">
          <span className="qw-pf-topic-badge">{topic.creatorAvatar ? <img src={topic.creatorAvatar} alt="" /> : name.slice(-1)}</span>
          {name || ' '}
        </div>
      </div>
      <button type="button" aria-label="删除选题" className="qw-pf-topic-delete" onClick={(e) => (e.stopPropagation(), onRemove())}>
        <img src={picture('assets/images/delete_label.webp')} alt="" width={45} height={20} />
      </button>
    </div>
  );
}

/** An async handler for a prop that expects no promise. */
const run = (fn: () => Promise<unknown>) => () => void fn();

/**
 * Two routes end here: device files and album pictures are uploaded through
 * `addAttachmentFiles()`, while library items are stored already and go to
 * `addStoredAttachments()`.
 */
async function addAttachments(c: PropertyFormController): Promise<void> {
  const room = c.attachmentRoom;
  // Checked before asking for a source, so a full form does not send the user through a picker in
  // vain.
  if (room <= 0) {
    showToast(`最多可添加${MAX_ATTACHMENTS}个附件`);
    return;
  }
  // `as const` keeps the three values as literal types for the comparisons below. Any other
  // outcome matches no branch, leaves `files` empty and adds nothing.
  const source = await chooseSource('选择附件', [
    ['本地文件', 'files'],
    ['相册', 'album'],
    ['素材库', 'library'],
  ] as const);
  let files: File[] = [];
  // All that was chosen goes to the uploader, which refuses more than the form may hold with its message.
  if (source === 'files') files = await chooseDeviceFiles('*/*', Number.POSITIVE_INFINITY);
  if (source === 'album') {
    // The album and the library are told how much room is left; with 18 attachments they are asked
    // for at most 2.
    const picked = await pickLocalMedia({ maxCount: room });
    // Items that carry no `File` cannot be uploaded and are filtered out.
    files = (picked?.items ?? []).map((i) => i.file).filter((f): f is File => f instanceof File);
  }
  if (source === 'library') {
    const picked = await pickLibraryMaterials(room, 'any');
    if (picked && picked.length > 0) c.addStoredAttachments(picked);
    // Returns here because library items are no `File` objects and must not reach the upload
    // below.
    return;
  }
  // Nothing chosen means the uploader is not called at all.
  if (files.length > 0) c.addAttachmentFiles(files);
}

/**
 * Draws from the controller and keeps no state of its own. The header with its save and send
 * buttons stands outside the load state, so it is there while topics load and after a failure; the
 * rows appear once the state is 'ready'.
 */
function PropertyFormView({ c }: { c: PropertyFormController }) {
  // Subscribes this view to edits of the properties. `cor` is changed in place and is not
  // observable, so without this read a new summary or cover would not show.
  void c.revision;
  const cor = c.correlation;
  // Null hides the send button and leaves saving alone.
  const send = c.sendButtonText;
  return (
    <div className="qw-pf-page">
      <div className="qw-pf-header">
        <div className="qw-pf-bar">
          <button type="button" aria-label="返回" className="qw-pf-back" onClick={() => popPage()}>
            <LeftOutline />
          </button>
          <span className="qw-pf-title">填写基本信息</span>
          <span className="qw-pf-actions">
            <button type="button" className="qw-pf-action" onClick={() => void c.save()}>
              保存
            </button>
            {send && (
              <button type="button" className="qw-pf-action" onClick={() => void c.submit()}>
                {send}
              </button>
            )}
          </span>
        </div>
      </div>
      <div className="qw-pf-content">
        {c.loadState === 'loading' && (
          <div className="qw-pf-card qw-pf-loading">
            <CircularProgress />
          </div>
        )}
        {c.loadState === 'failed' && <div className="qw-pf-failed">加载数据失败，请稍后重试</div>}
        {c.loadState === 'ready' && (
          <>
            <SectionRow leading={<RowIcon name="assets/images/manuscript_statement.webp" />} title="创作声明" roundedTop>
              <SourceKindChoice current={(cor.documentType ?? 'ORIGINAL') as SourceKind} onChoose={(k) => c.setStatement(k)} />
            </SectionRow>
            <ChipPickerRow
              leading={<RowIcon name="assets/images/manuscript_channel.webp" />}
              title="拟发布渠道"
              placeholder="请选择"
              values={(cor.releaseChannels ?? []).map((r) => ({ value: r.channelKey, text: r.channelName }))}
              onRemove={(k) => c.removeChannel(k)}
              onTap={run(async () => {
                // Asked for at each tap, with the manuscript's type, so the sheet is built from a
                // fresh answer.
                const r = await searchReleaseChannels(c.manuscript.manuScriptType as ManuscriptType | undefined);
                // Ends the handler after the message, so no sheet opens on a failed request.
                if (!r.success) return showToast(r.response.msg);
                const chosen = await showBottomSheet<ReleaseChannel[]>((close) => (
                  <ChannelsSheet all={r.value ?? []} chosen={cor.releaseChannels ?? []} close={close} />
                ));
                // An empty list is truthy, so confirming with nothing ticked clears the channels,
                // while closing without a result changes nothing.
                if (chosen) c.setChannels(chosen);
              })}
            />
            <CoverRowSlot manuscript={c.manuscript} cover={cor.thumbUrl} onChange={(url) => c.setCover(url)} />
            <SectionRow leading={<RowIcon name="assets/images/manuscript_detail.webp" />} title="摘要" roundedBottom>
              <TextArea
                className="qw-pf-summary"
                value={cor.summary ?? ''}
                maxLength={500}
                placeholder="请填写一段摘要信息…"
                onChange={(t) => c.setSummary(t)}
                aria-label="摘要"
              />
            </SectionRow>
            <div className="qw-pf-gap" />
            <ChipPickerRow
              title="关键词"
              roundedTop
              placeholder="请添加"
              values={(cor.keywords ?? []).map((k) => ({ value: k, text: k }))}
              onRemove={(k) => c.removeKeyword(k)}
              onTap={run(async () => {
                const words = await showBottomSheet<string[]>((close) => <KeywordSheet close={close} />);
                // No result means the sheet was left without confirming, and the keywords stay as
                // they are.
                if (words) c.addKeywords(words);
              })}
            />
            {PEOPLE_ROWS.map(({ role, key }) => (
              <PeopleRow key={key} c={c} role={role} k={key} />
            ))}
            <div className="qw-pf-gap" />
            <SectionRow
              leading={<RowIcon name="assets/images/manuscript_topic.webp" />}
              title="关联选题"
              roundedTop
              roundedBottom
              hint={` (${c.topics.length}/${MAX_TOPICS})`}
              trailing={
                c.topics.length < MAX_TOPICS ? (
                  <button
                    type="button"
                    aria-label="添加选题"
                    className="qw-pf-icon-button"
                    onClick={run(async () => {
                      // The picker receives the present topics, and what it returns replaces the
                      // whole selection. Topics missing from the result are therefore removed, not
                      // kept beside the new ones.
                      const picked = await openTopicPicker(c.topics, MAX_TOPICS);
                      if (picked) c.setTopics(picked);
                    })}
                  >
                    <img src={picture('assets/images/add.webp')} alt="" width={25} />
                  </button>
                ) : undefined
              }
            >
              {c.topics.length > 0 ? c.topics.map((t) => <TopicCard key={t.topicId} topic={t} onRemove={() => c.removeTopic(t.topicId)} />) : undefined}
            </SectionRow>
            <div className="qw-pf-gap" />
            <SectionRow
              leading={<img className="qw-pf-attachments-icon" src={picture('assets/images/manuscript_link.webp')} alt="" />}
              title="附件"
              roundedTop
              roundedBottom
              hint={` (${c.attachments.length}/${MAX_ATTACHMENTS})`}
              trailing={
                <button type="button" aria-label="添加附件" className="qw-pf-icon-button" onClick={() => void addAttachments(c)}>
                  <img src={picture('assets/images/add.webp')} alt="" width={30} height={18} />
                </button>
              }
            >
              {c.attachments.length > 0
                ? c.attachments.map((e) => {
                    // The entry and the uploader's attachment are two records of one file, joined
                    // by the entry's key: the row draws the attachment, while retry and delete go
                    // by the key. Without an attachment there is no row to draw.
                    const a = c.attachmentOf(e.key);
                    return a ? (
                      <AttachmentRow
                        key={e.key}
                        uploader={c.uploader}
                        a={a}
                        onOpen={() => openAttachment(e)}
                        onRetry={() => c.retryAttachment(e.key)}
                        onDelete={run(async () => {
                          // Nothing is removed until the dialog is confirmed. The controller then
                          // clears the file from the uploader, the list and the manuscript
                          // together.
                          if (await confirmDialog({ message: '确定删除附件？', confirmText: '删除', confirmStyle: { color: 'var(--qw-delete-red)' } }))
                            c.removeAttachment(e.key);
                        })}
                      />
                    ) : null;
                  })
                : undefined}
            </SectionRow>
          </>
        )}
      </div>
    </div>
  );
}

/** A picked file opens in the app's own preview or as a download; a stored one through the attachment sheet, which keeps it under a safe name. */
function openAttachment(a: AttachmentEntry): void {
  // Entries added from the device keep their `file` after the upload is done, so they open from it
  // for as long as this form lives, and also while uploading or failed.
  if (a.file) return openPickedFile(a.file, a.name);
  const url = a.detail?.url;
  // Only absolute web addresses go to the sheet. A missing address or one such as '/a.pdf' gets
  // the message instead.
  if (!url || !/^https?:\/\//.test(url)) {
    showToast('暂不支持查看');
    return;
  }
  // The type is worked out from the name, as it was when the detail was built for a new
  // attachment.
  void showAttachmentPreviewSheet({ fileUrl: url, fileName: a.name, fileType: attachmentTypeOf(a.name), sizeText: formatFileSize(a.size), isLocal: false });
}

/**
 * An observer of its own, because MobX tracks reads per component. The controller's `people()`
 * reads `revision`, which ties the row to later edits.
 */
const PeopleRow = observer(function PeopleRow({ c, role, k }: { c: PropertyFormController; role: string; k: PeopleKey }) {
  // The same list is used twice below: as the preselection of the contacts page and as the second
  // argument when its result is turned back into people.
  const people = c.people(k);
  return (
    <ChipPickerRow
      title={role}
      placeholder="请添加"
      values={people.map((p) => ({ value: p.userId ?? '', text: p.nickName ?? '' }))}
      onRemove={(id) => c.removePerson(k, id)}
      onTap={run(async () => {
        // The limit is given to the picker, and `setPeople()` cuts to it once more.
        const picked = await openContactsSelectPage({ title: '选择' + role, isCheckboxMode: true, limitCount: MAX_PEOPLE, selectedMembers: people });
        // The result replaces the row's people, so anyone unticked is dropped. Without a result
        // the row is left alone.
        if (picked)
          c.setPeople(
            k,
            picked.map((m) => toPersonMember(m, people)),
          );
      })}
    />
  );
});

/**
 * Created once at module level. Wrapping inside the page would give React a new component type at
 * each render and remount the whole form.
 */
const Observed = observer(PropertyFormView);

export default function PropertyFormPage(args: PropertyFormArgs) {
  // The factory builds the controller from the arguments, and the controller then holds the form's
  // state. Its changes redraw `Observed`, not this function, which is no observer.
  const c = useController(() => new PropertyFormController(args));
  return <Observed c={c} />;
}
