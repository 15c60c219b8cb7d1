/** The waiting and failure states of the audit pages. */
import { SpinLoading } from 'antd-mobile';
import './views.css';

export function PageLoading() {
  return (
    <div className="qw-ap-state" aria-label="加载中">
      <SpinLoading style={{ '--size': '30px' }} />
    </div>
  );
}

export function LoadFailed() {
  return <div className="qw-ap-state qw-ap-state-failed">加载页面失败，请稍后再试</div>;
}
