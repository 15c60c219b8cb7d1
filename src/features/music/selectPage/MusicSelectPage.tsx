/**
 * "/audioSelectPagePath": the cloud tab (the product library or the organisation's audio, chosen
 * in the source menu) and the device's music; closes with the audio source of the piece used.
 */
import { observer } from 'mobx-react-lite';
import { LeftOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { TOLVA_MUSIC } from '@/features/music/models/music';
import { LocalMusicList, OrgMusicList, TolvaMusicList } from '@/features/music/lists/MusicLists';
import type { musicSelectArgs } from '@/features/music/routeArgs';
import { MusicSelectController } from './MusicSelectController';
import './musicSelect.css';

/**
 * As an observer, the component renders again when the tab, the source or the menu state it reads
 * from the controller changes. It keeps no state of its own, and the buttons only call controller
 * methods.
 */
export const MusicSelectPage = observer(function MusicSelectPage({ args }: RouteScreenProps<RouteReadArgs<typeof musicSelectArgs>>) {
  // Only the category is passed, so the controller makes its own player and asks the current
  // session about sign-in. Without a category, a signed-in user starts on the organisation's
  // audio.
  const c = useController(() => new MusicSelectController(args.cloudCategory));
  // The first tab is labelled with the chosen source, so its text changes with the menu's choice,
  // and the arrow's class follows menuOpen. In the body the local tab wins; otherwise the source
  // picks one of the two cloud lists.
  return (
    <div className="qw-music-page" data-testid="music-select">
      <div className="qw-music-header">
        <button type="button" className="qw-music-back" aria-label="返回" onClick={() => c.back()}>
          <LeftOutline fontSize={20} />
        </button>
        <div role="tablist" className="qw-music-tabs">
          <button type="button" role="tab" aria-selected={c.tab === 0} className="qw-music-tab" onClick={() => c.tapCloudTab()}>
            <span>{c.cloudSource}</span>
            <img
              src={picture('assets/images/arrow_down.webp')}
              alt=""
              className={c.menuOpen ? 'qw-music-arrow qw-music-arrow-open' : 'qw-music-arrow'}
              data-testid="music-source-arrow"
            />
          </button>
          <button type="button" role="tab" aria-selected={c.tab === 1} className="qw-music-tab" onClick={() => c.tapLocalTab()}>
            本地音乐
          </button>
        </div>
      </div>
      <div className="qw-music-body" role="tabpanel" aria-label={c.tab === 0 ? c.cloudSource : '本地音乐'}>
        {c.tab === 1 ? <LocalMusicList c={c} /> : c.cloudSource === TOLVA_MUSIC ? <TolvaMusicList key="tolva" c={c} /> : <OrgMusicList key="org" c={c} />}
      </div>
    </div>
  );
});

/**
 * The route imports this module lazily, and the screen is offered to it as the default export.
 */
export default MusicSelectPage;
