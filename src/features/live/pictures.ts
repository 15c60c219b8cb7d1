/** The live screens' packaged pictures. */
import roomPlaceholder from '@/assets/pictures/live_room_placeholder.svg?url&no-inline';
import roomPlaceholderError from '@/assets/pictures/live_room_placeholder_error.svg?url&no-inline';
import worksPlaceholder from '@/assets/pictures/works_place_holder.svg?url&no-inline';
import guideImage from '@/assets/pictures/live_guide_image.svg?url&no-inline';
import audioWave from '@/assets/pictures/audio_wave.svg?url&no-inline';
import iconDown from '@/assets/pictures/live_icon_down.svg?url&no-inline';

export const livePictures = { roomPlaceholder, roomPlaceholderError, worksPlaceholder, guideImage, audioWave, iconDown };
