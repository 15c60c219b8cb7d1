/** "/mineInfoPage": phone, e-mail and the department path, and "退出登录". */
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { measureTextWidth } from '@/common/views/formRows/measure';
import { observeSize } from '@/common/views/observeSize';
import { useController } from '@/common/views/useController';
import { SettingsDivider, SettingsRow } from '@/features/settings/views/SettingsRow';
import { departmentPathText, fitMiddleEllipsis } from './departmentText';
import { MineInfoController } from './MineInfoController';
import './mineInfo.css';

const askLogout = () => confirmDialog({ title: '确认退出登录？' });

/** The width the element has, kept up to date. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, () => setWidth(el.clientWidth));
  }, [ref]);
  return width;
}

const DepartmentText = observer(function DepartmentText({ c }: { c: MineInfoController }) {
  const box = useRef<HTMLSpanElement>(null);
  const width = useWidth(box);
  const text = departmentPathText(c.departmentPath);
  return (
    <span ref={box} className="qw-mine-info-department" data-testid="mine-info-department">
      {width > 0 ? fitMiddleEllipsis(text, width, (t) => measureTextWidth(t, 14)) : text}
    </span>
  );
});

const MineInfoPage = observer(function MineInfoPage(_props: RouteScreenProps) {
  const c = useController(() => new MineInfoController(askLogout));
  return (
    <BackBarPage title="我的信息">
      <div className="qw-mine-info">
        <div className="qw-mine-info-block">
          <SettingsDivider />
          <SettingsRow title="电话" value={c.phone} className="qw-mine-info-row" />
          <SettingsDivider inset={20} />
          <SettingsRow title="邮箱" value={c.email} className="qw-mine-info-row" />
          <SettingsDivider inset={20} />
          <div className="qw-mine-info-row qw-mine-info-department-row">
            <span className="qw-mine-info-label">部门</span>
            <DepartmentText c={c} />
          </div>
        </div>
        <button type="button" className="qw-mine-info-logout" onClick={() => void c.askLogout()}>
          退出登录
        </button>
      </div>
    </BackBarPage>
  );
});

export default MineInfoPage;
