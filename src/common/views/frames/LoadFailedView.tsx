/** The shared load-failure view of pages and of parts that load on their own. */
import { ErrorBlock } from 'antd-mobile';

export function LoadFailedView() {
  return <ErrorBlock status="default" title="加载页面失败，请稍后再试" description="" />;
}
