/**
 * The device-album picker: the frame with the album drop-down, the kind tabs over the day
 * grids, the strip bar with the opener's extra control and the count bar; a tap on a cell
 * opens the full-screen preview above it. In a browser the file input opens with the picker,
 * since the tap that opened it is the user's gesture.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { useSheetBack } from '@/common/views/sheet/bottomSheet';
import type { LocalAlbumController } from '@/common/media/localAlbumController';
import type { PickerResult, SelectionModel } from '@/common/media/selectionModel';
import type { DeviceAsset } from '@/common/media/photoLibrary';
import { addDeviceAsset } from '@/common/media/selectionEntries';
import { PickerFrame } from './PickerFrame';
import { AlbumList, AssetCell, KindTabBar, TabPage, kindTabs } from './AlbumViews';
import { AssetPreview } from './AssetPreview';
import { CountBar, StripBar } from './StripBar';
import './picker.css';

export interface LocalPickerPageProps {
  album: LocalAlbumController;
  selection: SelectionModel;
  maxCount: number;
  /**
   * The kind the opener does not accept; undefined allows both.
   */
  excluded: 'image' | 'video' | undefined;
  module: string;
  extra?: ReactNode;
  /**
   * Called with a result on confirm and with nothing when the picker is dismissed.
   */
  close: (r?: PickerResult) => void;
}

const kindText = (a: DeviceAsset) => (a.type === 2 ? 'video' : 'image');

export const LocalPickerPage = observer(function LocalPickerPage({ album, selection, maxCount, excluded, module, extra, close }: LocalPickerPageProps) {
  const [preview, setPreview] = useState<{ asset: DeviceAsset; tab: number } | null>(null);
  // The limits are set before the album is opened. Excluding images starts at tab index 1,
  // excluding videos at 2, and no exclusion at 0. A change in any dependency opens the album
  // again.
  useEffect(() => {
    selection.setLimits({ maxCount, module });
    const startIndex = excluded === 'image' ? 1 : excluded === 'video' ? 2 : 0;
    void album.open(startIndex);
  }, [album, selection, maxCount, excluded, module]);
  // Going back takes one level at a time: an open preview is closed first, and the picker itself
  // goes only when there is none.
  useSheetBack(() => (preview ? setPreview(null) : closeWithout()));

  // Every way out without a result comes through here, so the close event is sent for those and
  // not for a confirm, which calls close directly.
  function closeWithout() {
    void trackEvent('material', 'close', { module: selection.module });
    close();
  }
  // Shared by the grid and the preview. Only 'card' is tracked here, since AssetPreview has
  // already sent its event by the time it calls onSelect. The add is not awaited, so the entry may
  // appear after this returns.
  const select = (a: DeviceAsset, actionType: 'card' | 'preview') => {
    if (actionType === 'card')
      void trackEvent('material', 'select', {
        functionType: kindText(a),
        actionType,
        group: 'local',
        mediaId: a.id,
        parentModule: selection.module,
        module: selection.module,
      });
    void addDeviceAsset(selection, album, a);
  };
  const unselect = (a: DeviceAsset) => {
    void trackEvent('material', 'unselect', { functionType: kindText(a), group: 'local', mediaId: a.id, module: selection.module });
    selection.removeByMediaId(a.id);
  };
  // The tab is stored with the asset at the moment of the tap, because the preview pages through
  // that tab's list and needs its index to find the starting page.
  const open = (a: DeviceAsset) => {
    void trackEvent('material', 'preview', { functionType: kindText(a), group: 'local', mediaId: a.id, module: selection.module, keyword: '' });
    setPreview({ asset: a, tab: album.kindIndex });
  };
  // The library's add method is optional, and its presence alone decides whether the tab pages are
  // told that adding is possible.
  const canAdd = album.library.add !== undefined;
  // All tab pages stay mounted and are merely hidden, so switching tabs keeps their state. The
  // album id in the key makes a change of album mount them afresh. The preview is a sibling of the
  // frame, so the grid underneath survives while it is open.
  return (
    <div className="qw-picker-page">
      <PickerFrame title={album.currentAlbumName} onClose={closeWithout} sources={(choose) => <AlbumList album={album} onChosen={choose} />}>
        <KindTabBar album={album} selection={selection} excluded={excluded} />
        {kindTabs(excluded).map((t) => (
          <div key={`${album.currentAlbumId ?? ''}-${t.index}`} className="qw-picker-tab-page" hidden={album.kindIndex !== t.index}>
            <TabPage
              album={album}
              list={album.listAt(t.index)}
              selection={selection}
              canAdd={canAdd}
              cell={(a) => (
                <AssetCell
                  album={album}
                  selection={selection}
                  asset={a}
                  onSelect={() => select(a, 'card')}
                  onUnselect={() => unselect(a)}
                  onOpen={() => open(a)}
                />
              )}
            />
          </div>
        ))}
        <StripBar selection={selection} onConfirm={close} extra={extra} />
        <CountBar selection={selection} />
      </PickerFrame>
      {preview && (
        <AssetPreview
          album={album}
          selection={selection}
          tabIndex={preview.tab}
          asset={preview.asset}
          onSelect={(a) => select(a, 'preview')}
          onClose={() => setPreview(null)}
          onConfirm={close}
        />
      )}
    </div>
  );
});
