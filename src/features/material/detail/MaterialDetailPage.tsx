/** "素材详情": the preview, then tabs of basic information and the recognition results by file kind. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { EditSOutline, FileOutline } from 'antd-mobile-icons';
import type { MaterialFileType } from '@/common/models';
import { useController } from '@/common/views/useController';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { addBackInterceptor } from '@/core/shell/backInterceptors';
import { currentRouteName } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { materialDetailsArgs } from '@/features/material/routeArgs';
import { showItemActions } from '@/features/material/itemActions/itemActions';
import { formatFileSize } from '@/features/material/models/files';
import { LibraryItem, type LibraryKind } from '@/features/material/models/library';
import type { JsonMap } from '@/lib/json';
import { PreviewBody } from '@/features/material/preview/PreviewBody';
import { MaterialDetailController, type DetailTab } from './MaterialDetailController';
import { FacePane, TagPane, VoicePane } from './RecognitionPanes';
import { copyMediaId, creationTimeText, displayName, durationText, editMaterialDescription, isEditable, pixelSizeText } from './informationTab';
import './MaterialDetailPage.css';

/**
 * Compared with currentRouteName() by the back interceptor and by the description edit, to learn
 * whether this page is the one on top. It has to match the route's registered name exactly: with
 * any other text the interceptor would turn down each back press.
 */
const ROUTE = '/materialDetailsPage';

/**
 * The icon may be undefined or false; React draws nothing for either, which lets a caller pass a
 * bare condition.
 */
function Row({ label, value, icon }: { label: string; value: string; icon?: React.ReactNode }) {
  return (
    <div className="qw-md-info-row">
      <span className="qw-md-info-label">{label}</span>
      <span className="qw-md-info-value">{value}</span>
      {icon}
    </div>
  );
}

const InformationTab = observer(function InformationTab({ c }: { c: MaterialDetailController }) {
  const m: LibraryItem = c.material;
  const library: LibraryKind = c.args.sourceLibType;
  // Worked out once, when the tab mounts, so the edit icons neither come nor go if the item's
  // policy changes while the page is open.
  const [editable] = useState(() => isEditable(m, library));
  // The value is dropped; the read is the point. A MobX observer renders again only for
  // observables it read while rendering, so this line ties the tab to the controller's version.
  void c.version;
  const rename = async () => {
    await showItemActions(m, library, c.args.targetLibType, 'rename');
    // The sheet's answer is not looked at, so even a cancelled rename marks the page changed, and
    // back then answers 'refresh'.
    c.markChanged();
  };
  const describe = async () => {
    // An unchanged text yields false and nothing is drawn anew. After a save the new text is
    // already in m.content, so drawing again is enough to show it. The callback lets the edit ask
    // whether this page is still the current route.
    if (await editMaterialDescription(m, library, () => currentRouteName() === ROUTE)) c.redraw();
  };
  // Null for a missing or zero duration, and the row is then left out; 61 s gives '01:01'.
  const duration = durationText(m.duration);
  // A width without a height gives null, which drops the row in the same way.
  const size = pixelSizeText(m.resolutionWidth, m.resolutionHeight);
  return (
    <div className="qw-md-info" data-testid="information-tab">
      <div className="qw-md-info-name">
        <span>{displayName(m.title, m.fileType)}</span>
        {editable && (
          <button type="button" aria-label="重命名" className="qw-md-icon" onClick={() => void rename()}>
            <EditSOutline fontSize={18} />
          </button>
        )}
      </div>
      <Row label="创建者：" value={m.userName ?? m.tenantName ?? ''} />
      <Row label="创建时间：" value={creationTimeText(m.gmtCreate ?? m.gmtModified ?? 0)} />
      <Row
        label="媒资ID："
        value={m.mediaId}
        icon={
          <button type="button" aria-label="复制媒资ID" className="qw-md-icon" onClick={() => void copyMediaId(m.mediaId)}>
            <FileOutline fontSize={16} />
          </button>
        }
      />
      <Row label="文件大小：" value={formatFileSize(m.fileSize ?? 0) ?? ''} />
      {size && <Row label="尺寸：" value={size} />}
      {duration && <Row label="时长：" value={duration} />}
      <Row
        label="说明："
        value={m.content ?? '暂无说明'}
        icon={
          editable && (
            <button type="button" aria-label="修改说明" className="qw-md-icon" onClick={() => void describe()}>
              <EditSOutline fontSize={18} />
            </button>
          )
        }
      />
    </div>
  );
});

function TabBody({ c, tab }: { c: MaterialDetailController; tab: DetailTab }) {
  switch (tab) {
    case '基本信息':
      return <InformationTab c={c} />;
    case '语音识别':
      // The pane is asserted to exist. This case is reached only if c.tabs lists the speech tab,
      // so the controller must hold the pane whenever it lists that tab; the face case below rests
      // on the same rule.
      return <VoicePane pane={c.voicePane!} onRange={(r) => c.chooseRange(r)} />;
    case '人脸识别':
      return <FacePane pane={c.facePane!} imageOnly={c.args.materialFileType === 'image'} dialogs={c.faceDialogs} onRange={(r) => c.chooseRange(r)} />;
    case '智能标签':
      return <TagPane pane={c.tagPane} />;
  }
}

type Args = RouteReadArgs<typeof materialDetailsArgs>;

const MaterialDetailPage = observer(function MaterialDetailPage({ args }: RouteScreenProps<Args>) {
  // The material may arrive as a LibraryItem or as plain JSON: an instance is passed on as it is,
  // JSON goes through fromJson first. The casts on the library and file kinds check nothing at run
  // time, so the caller must send valid ones.
  const c = useController(
    () =>
      new MaterialDetailController({
        sourceLibType: args.sourceLibType as LibraryKind,
        targetLibType: args.targetLibType as LibraryKind,
        material: args.material instanceof LibraryItem ? args.material : LibraryItem.fromJson(args.material as JsonMap),
        materialFileType: args.materialFileType as MaterialFileType,
        readonly: args.readonly,
      }),
  );
  const [tab, setTab] = useState<DetailTab>('基本信息');
  // The system back answers like the back button, while this page is the one shown.
  useEffect(
    () =>
      addBackInterceptor(() => {
        // The interceptor stays registered while another page lies above this one, hence the
        // check: false leaves the press to others, true says it was dealt with here.
        if (currentRouteName() !== ROUTE) return false;
        c.back();
        return true;
      }),
    [c],
  );
  const m = c.material;
  // args.readonly takes away only the more-tools button; the edit icons in the information tab
  // follow isEditable instead. The preview's icon size is measured on render: 156 for a window 390
  // wide.
  return (
    <div className="qw-md-page" data-testid="material-detail">
      <TitleBar
        title="素材详情"
        leading={<BackButton onBack={() => c.back()} back={{ name: 'assets/images/icon_navigation_back.webp', size: 18 }} />}
        trailing={
          args.readonly ? undefined : (
            <button type="button" aria-label="更多" className="qw-md-more" onClick={() => void c.moreTools()}>
              <img src={picture('assets/images/draft_more_tool.webp')} alt="" />
            </button>
          )
        }
      />
      <PreviewBody
        kind={c.args.materialFileType}
        url={m.url ?? ''}

        video={c.video}
        audio={c.audio}
        iconSize={Math.round(window.innerWidth / 2.5)}
      />
      <div role="tablist" className="qw-md-tabs">
        {c.tabs.map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === tab}
            className={'qw-md-tab' + (t === tab ? ' qw-md-tab-on' : '')}
            onClick={() => {
              // Runs on every tap, also on the tab already shown, so open() must bear repeated
              // calls.
              c.open(t);
              setTab(t);
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="qw-md-tab-views">
        {/* Every tab stays built, so its state, choice and timers carry on while another is shown. */}
        {c.tabs.map((t) => (
          <div key={t} role="tabpanel" aria-label={t} hidden={t !== tab} className="qw-md-tab-view">
            <TabBody c={c} tab={t} />
          </div>
        ))}
      </div>
    </div>
  );
});

export default MaterialDetailPage;
