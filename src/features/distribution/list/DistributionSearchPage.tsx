/** "/distributionSearchPage": the distribution list searched by keyword. */
import { observer } from 'mobx-react-lite';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { useController } from '@/common/views/useController';
import { KeywordSearchFrame } from '@/features/distribution/views/KeywordSearchFrame';
import { presetDistributionStates } from '@/common/models';
import { DistributionListController } from './DistributionListController';
import { DistributionCard, DistributionEmpty } from './DistributionListPage';
import './list.css';

/**
 * The list has no loadOnMount, so mounting it asks for nothing; the first request comes when the
 * frame reports a keyword and submitKeyword runs. The controller's keyword is also handed to each
 * card, which uses it to mark the matching part of the title.
 */
export const DistributionSearchPage = observer(function DistributionSearchPage() {
  // Unlike the plain list, this controller is built with explicit arguments, starting from the
  // preset distribution states. The cards, the actions and the icon lookup are used just as on the
  // list page.
  const c = useController(() => new DistributionListController(presetDistributionStates, true));
  return (
    <KeywordSearchFrame onKeyword={(k) => void c.list.submitKeyword(k)} testId="distribution-search">
      <RefreshableList
        controller={c.list}
        rowKey={(r) => r.key}
        renderRow={(r) => (
          <DistributionCard
            row={r}
            icons={() => c.channelIcons}
            keyword={c.keyword}
            onTap={() => r.app && c.openDetails(r.app)}
            onMore={() => r.app && void c.openActions(r.app)}
          />
        )}
        emptyText={<DistributionEmpty />}
        background="var(--qw-bg)"
      />
    </KeywordSearchFrame>
  );
});

export default DistributionSearchPage;
