/** "/envList": the developer's environment list (title, items and the HTTPS capture switch). */
import { useRef } from 'react';
import { Button, Dialog, NavBar } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { isReleaseEnvironment } from '@/core/network/env';
import { preferences } from '@/core/storage/preferences';
import { ENV_LOG_CONTROLLER_KEY, environmentPageItems, httpsCapture } from './envListItems';

/** "警告" / "开启截取内容": the answer is stored for the request log capture. */
export async function askLogCapture(): Promise<void> {
  const yes = await Dialog.confirm({
    title: '警告',
    content: '开启截取内容',
    cancelText: '取消',
    confirmText: '确定',
    closeOnMaskClick: false,
  });
  preferences.set(ENV_LOG_CONTROLLER_KEY, yes);
}

export default function EnvListPage(_props: RouteScreenProps) {
  const taps = useRef(0);
  const release = isReleaseEnvironment();
  const items = release ? environmentPageItems.slice(0, 1) : environmentPageItems;

  const onTitleTap = () => {
    taps.current += 1;
    if (taps.current >= 10) void askLogCapture();
  };
  const capture = () => {
    if (httpsCapture.run) void httpsCapture.run();
    else showToast('当前环境不支持抓包：需要在宿主应用中设置代理和证书');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => popPage()}>
        <div onClick={onTitleTap} style={{ lineHeight: 1.2 }}>
          <div>环境列表</div>
          <div style={{ fontSize: 12, color: '#999' }}>当前版本：{__APP_VERSION__}</div>
        </div>
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: 20, display: 'flex', flexDirection: 'column', gap: 15 }}>
        {items.map((Item, i) => (
          <Item key={i} />
        ))}
        {!release && (
          <Button fill="none" color="primary" onClick={capture}>
            https一键抓包，重启应用生效
          </Button>
        )}
      </div>
    </div>
  );
}
