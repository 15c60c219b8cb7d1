/** The browser's file chooser for files of any kind (the attachments' "本地文件"), at most `maxCount`. */
import { chooseDeviceFiles as chooseFiles } from '@/common/media/photoLibrary';

export async function chooseDeviceFiles(accept: string, maxCount: number): Promise<File[]> {
  return (await chooseFiles({ accept, multiple: maxCount > 1 })).slice(0, maxCount);
}
