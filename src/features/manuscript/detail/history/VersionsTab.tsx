/** The saved versions of a manuscript: "共N条", the "主要版本" switch with its help, and a row per version. */
import { observer } from 'mobx-react-lite';
import type { ManuscriptRecord } from '@/common/models';
import { openManuscriptContent } from '@/features/manuscript/openers';
import { useController } from '@/common/views/useController';
import { showBottomSheet, SheetScaffold } from '@/common/views/sheet/bottomSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import { ListBody } from '@/features/manuscript/views/ListBody';
import { CompactSwitch } from '@/features/manuscript/views/CompactSwitch';
import { versionTagLabel } from '@/features/manuscript/models/history';
import { VersionsController } from './VersionsController';
import './history.css';

/**
 * Serves both as the visible text and as the label of the switch, which keeps the two the same.
 */
const MAIN_VERSION = '主要版本';

/**
 * The help describes the same rule VersionsController filters by: with the switch on, it keeps the
 * rows that carry a version tag.
 */
function showMainVersionHelp(): Promise<unknown> {
  return showBottomSheet(() => (
    <SheetScaffold title="主要版本说明">
      <div className="qw-versions-help">非系统自动保存的版本</div>
    </SheetScaffold>
  ));
}

/**
 * The picture has an empty alt because the button's own label already names it for screen readers.
 */
function HelpButton() {
  return (
    <button type="button" aria-label="主要版本说明" className="qw-versions-help-button" onClick={() => void showMainVersionHelp()}>
      <img src={picture('assets/images/manuscript_question_circle.webp')} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * Has to be an observer, as it reads total and mainOnly straight from the controller. VersionsTab
 * isn't one and only passes the controller on, so this is where a new total or a turned switch
 * gets redrawn.
 */
const Header = observer(function Header({ c, compact }: { c: VersionsController; compact: boolean }) {
  // Built once for both layouts. Turning it sets the flag and reloads the list from the start, so
  // the rows and the total follow.
  const toggle = <CompactSwitch value={c.mainOnly} label={MAIN_VERSION} onChange={(v) => c.setMainOnly(v)} />;
  // The compact form leaves out the total and the divider and puts the help after the text.
  if (compact)
    return (
      <div className="qw-versions-header qw-versions-header-compact">
        <span className="qw-versions-main">{MAIN_VERSION}</span>
        <HelpButton />
        {toggle}
      </div>
    );
  return (
    <>
      <div className="qw-versions-header">
        <span className="qw-versions-total">共{c.total}条</span>
        <HelpButton />
        <span className="qw-versions-main">{MAIN_VERSION}</span>
        {toggle}
      </div>
      <div className="qw-versions-divider" />
    </>
  );
});

/**
 * Takes the first name that isn't null or undefined, so an empty name in userDTO ends the search
 * there.
 */
const userNameOf = (v: ManuscriptRecord) => v.userDTO?.userName ?? v.editUserDTO?.userName ?? v.userName ?? '';

/**
 * The whole row opens the version; "查看" and the arrow have no handler of their own. A version
 * without a tag shows just its time and user.
 */
function VersionRow({ v }: { v: ManuscriptRecord }) {
  return (
    <div className="qw-version-row" role="listitem" onClick={() => void openManuscriptContent(v)}>
      <div className="qw-version-texts">
        <div className="qw-version-line">
          <span className="qw-version-name">{v.historyTime ?? ''}</span>
          {v.versionTag && <span className="qw-version-tag">{versionTagLabel(v.versionTag)}</span>}
        </div>
        <div className="qw-version-user">{userNameOf(v)}</div>
      </div>
      <span className="qw-version-view">查看</span>
      <img src={picture('assets/images/arrow_right.webp')} alt="" width={14} height={14} />
    </div>
  );
}

/**
 * The controller is made here and shared by the list and its header, so the switch in the header
 * acts on the very rows shown below it.
 */
export function VersionsTab({ manuscriptId, compact = false }: { manuscriptId: string; compact?: boolean }) {
  const c = useController(() => new VersionsController(manuscriptId));
  return (
    <div className="qw-versions">
      <ListBody
        list={c.list}
        header={<Header c={c} compact={compact} />}
        rowKey={(_v, i) => i}
        renderRow={(v) => <VersionRow v={v} />}
        estimateRowHeight={65}
      />
    </div>
  );
}
