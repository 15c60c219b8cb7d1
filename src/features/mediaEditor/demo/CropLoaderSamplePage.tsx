/** Demo builds only: the crop picture loader over a picked picture: decoded upright, fitted, and its frame per ratio kept inside. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { CropImageLoader } from '@/features/mediaEditor/cover/CropImageLoader';

/**
 * A square view makes the fitting easy to read: a 400 by 200 picture should show as 300 by 150.
 */
const VIEW = { width: 300, height: 300 };

export default observer(function CropLoaderSamplePage(_props: RouteScreenProps) {
  // The initializer form of useState builds one loader and keeps it across renders.
  const [loader] = useState(() => new CropImageLoader({ defaultRatio: 16 / 9, keepStates: true }));
  // The view size is set on mounting, before a picture can be picked, and the loader is disposed
  // with the page.
  useEffect(() => {
    loader.setView(VIEW.width, VIEW.height);
    return () => loader.dispose();
  }, [loader]);
  const pick = async () => {
    const picked = await pickLocalMedia({ maxCount: 1, kind: 'image' });
    const file = picked?.items[0]?.file;
    // The pick is released only after load has resolved, so the file is still held while it is
    // decoded. A cancelled pick skips both calls.
    if (file) await loader.load(file);
    picked?.release();
  };
  // Only the picture's width and height are printed, next to the loader's own state; the observer
  // wrapper redraws the text when that state changes.
  return (
    <BackBarPage title="裁切加载示例">
      <div style={{ padding: 16 }}>
        <Button onClick={() => void pick()}>选择图片</Button>
        <Button onClick={() => loader.changeRatio(1)}>1:1</Button>
        <Button onClick={() => loader.changeRatio(16 / 9)}>16:9</Button>
        <pre data-testid="crop-loader-state">
          {JSON.stringify({
            loading: loader.loading,
            picture: loader.picture && { width: loader.picture.width, height: loader.picture.height },
            displayed: loader.displayed,
            crop: loader.crop,
          })}
        </pre>
      </div>
    </BackBarPage>
  );
});
