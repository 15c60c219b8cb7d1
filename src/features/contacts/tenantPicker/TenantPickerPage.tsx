/** The tenant picker (route "/tenantSelectPage"): the sub-tenants of the current tenant. */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { ResponsibleUnitRow } from '@/common/views/cards/topicCards';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { tenantPickerArgs } from '@/features/contacts/routeArgs';
import { EmptyNotice } from '@/features/contacts/views/LoadingIndicator';
import { PickerEntry, PickerScaffold } from '@/features/contacts/picker/PickerFrame';
import { TenantPickerController } from './TenantPickerController';
import '@/features/contacts/views/contactsViews.css';
import '@/features/contacts/picker/picker.css';

/**
 * Derived from the route's argument table, so a changed argument there is checked against the
 * controller's input where the page builds it.
 */
type Args = RouteReadArgs<typeof tenantPickerArgs>;

/**
 * An observer of its own, since it reads `failed` and `tenants` itself. The failure is tested
 * before the empty list: a failed first load leaves `tenants` empty, and the other order would
 * claim that there are no sub-tenants.
 */
const TenantList = observer(function TenantList({ controller }: { controller: TenantPickerController }) {
  if (controller.failed) return <LoadFailedView onRetry={() => void controller.load()} />;
  if (controller.tenants.length === 0) return <EmptyNotice text="没有子租户" />;
  // A tenant without an id is keyed by its index. The divider stands before every row but the
  // first, so three tenants get two dividers.
  return (
    <div className="qw-contacts-picker-list">
      {controller.tenants.map((t, i) => (
        <Fragment key={t.tenantId ?? i}>
          {i > 0 && <div className="qw-contacts-divider" />}
          <PickerEntry item={t} selection={controller.selection} smallFromThreeDigits={false} onChoose={(x) => controller.choose(x)}>
            {() => <ResponsibleUnitRow name={t.name} />}
          </PickerEntry>
        </Fragment>
      ))}
    </div>
  );
});

/**
 * Reads `loading` during its own render and passes the value down, so it has to be an observer as
 * well as the list. The selection is null outside checkbox mode.
 */
const TenantPickerPage = observer(function TenantPickerPage({ args }: RouteScreenProps<Args>) {
  const controller = useController(() => new TenantPickerController(args));
  return (
    <PickerScaffold
      testId="tenant-picker"
      title={controller.title}
      loading={controller.loading}
      list={<TenantList controller={controller} />}
      selection={controller.selection}
      rowKey={(t) => t.tenantId ?? ''}
      renderRow={(t) => <ResponsibleUnitRow name={t.name} />}
    />
  );
});

export default TenantPickerPage;
