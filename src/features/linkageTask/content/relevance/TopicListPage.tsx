/** "/mutiLevelTaskTopicList": the topics the units related to a linkage task. */
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import type { contentListArgs } from '@/features/linkageTask/routeArgs';
import { useSystemBack } from '@/common/views/useSystemBack';
import { RelatedListController } from './RelevanceListController';
import { RelatedPage } from './RelatedPage';

export const TopicListPage = observer(function TopicListPage({ args }: RouteScreenProps<RouteReadArgs<typeof contentListArgs>>) {
  // The kind 'topic' makes each row show the creator's avatar, without the letter badge and kind
  // label of manuscripts.
  const c = useController(() => new RelatedListController('topic', args));
  // The system back runs the controller's own close, so leaving this way passes through the same
  // method instead of bypassing it.
  useSystemBack('/mutiLevelTaskTopicList', () => c.close());
  return <RelatedPage c={c} />;
});

export default TopicListPage;
