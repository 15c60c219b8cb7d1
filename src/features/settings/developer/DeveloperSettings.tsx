/** The developer sections of the environment page; the release environment shows the current one only. */
import { observer } from 'mobx-react-lite';
import { Button, Input, Selector, Switch } from 'antd-mobile';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { useController } from '@/common/views/useController';
import type { EnvValue } from '@/core/network/env';
import { DeveloperSettingsController, ENVIRONMENTS } from './DeveloperSettingsController';
import './developerSettings.css';
import { isReleaseBuild } from '@/lib/buildMode';

/**
 * Handed to the controller as its question: chooseEnvironment goes on to the switch only when this
 * resolves to true, and never asks for the environment already in use.
 */
const askSwitch = () => confirmDialog({ title: '环境切换', message: '切换环境需要重启App后才能生效，是否切换并重启？' });

/**
 * The state lives in the controller; this line only shows it and reports the change. The label
 * doubles as the accessible name, by which the tests find the switch.
 */
function SwitchLine({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <div className="qw-dev-line">
      <span>{label}</span>
      <Switch checked={checked} onChange={onChange} aria-label={label} />
    </div>
  );
}

const DeveloperSettings = observer(function DeveloperSettings() {
  const c = useController(() => new DeveloperSettingsController(askSwitch));
  // The environment is null until the controller's init has read it, so nothing is drawn before
  // then and the selector below always gets a real value.
  if (c.environment === null) return null;
  // Choosing "release" hides all sections below the first line at once, because c.release follows
  // the stored choice; isReleaseBuild concerns the build and can differ from it. Tapping the
  // selected option again yields an empty array, hence the check of v[0]. Switches are stored as
  // they change, while the two text fields are stored only by their buttons.
  return (
    <div className="qw-dev" data-testid="developer-settings">
      <div>当前环境：{c.environment}</div>
      {!c.release && (
        <>
          <div className="qw-dev-section">
            <div>切换环境：</div>
            <Selector
              options={ENVIRONMENTS.map((e) => ({ label: e, value: e }))}
              value={[c.environment]}
              onChange={(v: EnvValue[]) => v[0] && void c.chooseEnvironment(v[0])}
            />
          </div>
          <SwitchLine label="硬解-开关" checked={c.hwDecode} onChange={(v) => c.setHwDecode(v)} />
          <SwitchLine label="硬编-开关" checked={c.hwEncode} onChange={(v) => c.setHwEncode(v)} />
          <div className="qw-dev-section">
            <div>代理地址(示例 127.0.0.1:8888)，为空无代理</div>
            <div className="qw-dev-field-row">
              <Input className="qw-dev-field" value={c.proxyField} onChange={(v) => c.setProxyField(v)} aria-label="代理地址" />
              <Button size="small" color="primary" onClick={() => c.saveProxy()}>
                确定
              </Button>
            </div>
          </div>
          <div className="qw-dev-heading">图文稿件富文本编辑器</div>
          <SwitchLine label="使用远程地址" checked={c.useRemoteEditor} onChange={(v) => c.setUseRemoteEditor(v)} />
          {isReleaseBuild() && <div className="qw-dev-note">正式版本不加载远程地址，始终使用内置编辑器</div>}
          {c.useRemoteEditor && (
            <div className="qw-dev-section">
              <div>远程地址👇</div>
              <div className="qw-dev-field-row">
                <Input className="qw-dev-field" value={c.remoteUrlField} onChange={(v) => c.setRemoteUrlField(v)} aria-label="远程地址" />
                <Button size="small" color="primary" onClick={() => c.updateRemoteUrl()}>
                  更新地址
                </Button>
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
});

export default DeveloperSettings;
