/** "移动和缩放": the picture under a frame of the chosen ratio; "更新封面" takes the cover. */
import { picture } from '@/common/views/icons/packagedPictures';
import { observer } from 'mobx-react-lite';
import type { MediaItem } from '@/common/models/mediaItem';
import { useController } from '@/common/views/useController';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { imageCutArgs } from '@/features/cover/routeArgs';
import { CropArea } from './CropArea';
import { CropPageController } from './CropPageController';
import './CropPage.css';

export const CropPage = observer(function CropPage({ args }: RouteScreenProps<RouteReadArgs<typeof imageCutArgs>>) {
  // Missing arguments get their defaults here, null for the material and an empty list for the
  // ratios, so the controller can filter and index the labels without a null check.
  const c = useController(
    () =>
      new CropPageController({
        material: (args.material as MediaItem | null | undefined) ?? null,
        aspectRatios: (args.aspectRatios ?? []) as string[],
        cropIndex: args.cropIndex,
        isWeixin: args.isWeixin,
        cropInfo: args.cropInfo ?? null,
        saveAspectRatioRect: args.saveAspectRatioRect,
        circle: args.circle,
      }),
  );
  // Data runs in a circle: `CropArea` reports its size through `setView`, the controller derives
  // the frame and the placement from it, and both come back as props. The area is therefore
  // mounted during loading too, or the size would not be known when the picture arrives. The ratio
  // buttons appear from two labels on, as a single one leaves nothing to choose. The confirm
  // button stays enabled throughout; a tap before the picture is ready is answered by the
  // controller with a notice. Gestures likewise go straight to `move`, which ignores them until
  // then.
  return (
    <div className="qw-crop-page">
      <div className="qw-crop-bar">
        <button type="button" aria-label="返回" className="qw-crop-back" onClick={() => popPage()}>
          <img src={picture('assets/images/white_back.webp')} alt="" width={16} height={16} />
        </button>
        <div role="heading" aria-level={1} className="qw-crop-title">
          移动和缩放
        </div>
        <div className="qw-crop-back" />
      </div>
      {c.labels.length >= 2 ? (
        <div className="qw-crop-chips">
          {c.labels.map((l) => (
            <button
              key={l}
              type="button"
              aria-pressed={l === c.label}
              className={l === c.label ? 'qw-crop-chip qw-crop-chip-on' : 'qw-crop-chip'}
              onClick={() => c.selectLabel(l)}
            >
              {l}
            </button>
          ))}
        </div>
      ) : (
        <div className="qw-crop-chips-none" />
      )}
      <CropArea
        bitmap={c.bitmap}
        pictureUrl={c.pictureUrl}
        picture={c.picture}
        frame={c.frame}
        placement={c.placement}
        loading={c.loading}
        circle={c.input.circle}
        onViewSize={(s) => c.setView(s)}
        onMove={(dx, dy, k, about) => c.move(dx, dy, k, about)}
      />
      <div className="qw-crop-bottom">
        {c.hint && <div className="qw-crop-hint">{c.hint}</div>}
        <button type="button" className="qw-crop-confirm" onClick={() => void c.confirm()}>
          更新封面
        </button>
      </div>
    </div>
  );
});

export default CropPage;
