/** "发布设置说明": one picture explaining a WeChat publish mode. */
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import type { publishModeExplainArgs } from '@/features/publish/routeArgs';
import './settings.css';

/**
 * Keyed by the mode values that openPublishModeExplanation puts into the route arguments. The key
 * type is plain string, so the compiler does not notice a publish mode without a picture.
 */
const PICTURES: Record<string, PictureName> = {
  toDraft: 'assets/images/channel_mass_explain_0.webp',
  toPublish: 'assets/images/channel_mass_explain_1.webp',
  toMass: 'assets/images/channel_mass_explain_2.webp',
};

export default function PublishModeExplainPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishModeExplainArgs>>) {
  // A mode without an entry shows the mass-send picture, so the page has something to draw for any
  // text in the route. For example, toDraft gives channel_mass_explain_0, an unknown word
  // channel_mass_explain_2.
  const name = PICTURES[args.mode] ?? PICTURES.toMass;
  return (
    <div className="qw-wxexplain">
      <TitleBar title="发布设置说明" leading={<BackButton />} />
      <div className="qw-wxexplain-body">
        <img src={picture(name)} alt="发布设置说明" className="qw-wxexplain-picture" />
      </div>
    </div>
  );
}
