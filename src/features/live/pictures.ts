/** The live screens' packaged pictures. */
import { picture } from '@/common/views/icons/packagedPictures';

export const livePictures = {
  roomPlaceholder: picture('assets/images/live_room_placeholder.webp'),
  worksPlaceholder: picture('assets/images/works_place_holder.webp'),
  guideImage: picture('assets/images/live_guide_image.webp'),
  audioWave: picture('assets/images/audio_wave.webp'),
  iconDown: picture('assets/images/live_icon_down.webp'),
};
