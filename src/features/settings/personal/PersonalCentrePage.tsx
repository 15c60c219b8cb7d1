/**
 * The "我的" tab: the signed-in user's header (to the my-information page), the entries the
 * user's rights allow, and the version row with its marker while a newer version is known.
 */
import { observer } from 'mobx-react-lite';
import { MaskIcon } from '@/common/views/cards/topicCards';
import type { PictureName } from '@/common/views/icons/packagedPictures';
import { currentSession } from '@/core/session/session';
import { Avatar, avatarPlaceholderText } from '@/common/views/icons/Avatar';
import { SettingsDivider, SettingsRow } from '@/features/settings/views/SettingsRow';
import { canViewContacts, canViewMessageCentre } from '@/features/settings/rights';
import { openMineInfoPage, openSettingPage, openVersionInfoPage } from '@/features/settings/openers';
import { versionBeforeDash, versionState } from '@/features/settings/update/updateStore';
import './personalCentre.css';
import { openMessagePage } from '@/features/message';
import { openContactsPage } from '@/features/contacts';

interface MineEntry {
  title: string;
  icon: PictureName;
  onTap: () => void;
}

/** Only an https address is shown as a picture. */
const securePicture = (url: string) => url.startsWith('https');

function mineEntries(): MineEntry[] {
  const entries: MineEntry[] = [];
  if (canViewMessageCentre()) entries.push({ title: '消息中心', icon: 'assets/images/mine_bell.webp', onTap: () => void openMessagePage() });
  if (canViewContacts()) entries.push({ title: '通讯录', icon: 'assets/images/mine_group.webp', onTap: () => void openContactsPage() });
  entries.push({ title: '设置', icon: 'assets/images/mine_setting.webp', onTap: () => void openSettingPage() });
  return entries;
}

const PersonalCentrePage = observer(function PersonalCentrePage() {
  const session = currentSession();
  const nickName = session.user?.nickName ?? '';
  const avatarUrl = session.user?.avatarUrl ?? '';
  const organisation = session.enterprise?.name ?? '';
  const version = versionState();
  const entries = mineEntries();
  return (
    <div className="qw-mine" data-testid="personal-centre">
      <button type="button" className="qw-mine-header" onClick={() => void openMineInfoPage()}>
        <Avatar
          userName={nickName}
          avatarUrl={avatarUrl}
          width={60}
          height={60}
          accepts={securePicture}
          text={avatarPlaceholderText(nickName)}
          className="qw-mine-avatar"
        />
        <span className="qw-mine-names">
          <span className="qw-mine-nickname" data-testid="mine-nickname">
            {nickName}
          </span>
          <span className="qw-mine-organisation">{organisation}</span>
        </span>
        <MaskIcon asset="assets/images/arrow_right.webp" width={14} className="qw-mine-header-arrow" />
      </button>
      <div className="qw-mine-card">
        {entries.map((e, i) => (
          <div key={e.title}>
            {i > 0 && <SettingsDivider inset={24} />}
            <SettingsRow title={e.title} icon={e.icon} arrow onTap={e.onTap} className="qw-mine-row" />
          </div>
        ))}
      </div>
      <div className="qw-mine-card qw-mine-card-version">
        <SettingsRow
          title="版本信息"
          value={versionBeforeDash(version.appVersion)}
          dot={version.hasNewerVersion}
          arrow
          onTap={() => void openVersionInfoPage()}
          className="qw-mine-row"
        />
      </div>
    </div>
  );
});

export default PersonalCentrePage;
