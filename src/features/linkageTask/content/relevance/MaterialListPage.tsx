/** "/mutiLevelTaskMaterialList": the materials the units related to a linkage task. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { OrganisationFilterMenu, showFilterMenu, TypeFilterMenu, type OrganisationEntry, type TypeFilterEntry } from '@/common/views/sheet/menus';
import { LinkageUser } from '@/features/linkageTask/models/linkageTask';
import type { contentListArgs } from '@/features/linkageTask/routeArgs';
import { useSystemBack } from '@/common/views/useSystemBack';
import { MaterialListController, type MaterialEntry } from './MaterialListController';
import { RelevancePageFrame } from './RelevancePageFrame';
import { MaterialTile } from './MaterialTile';
import { UnitToggleChip } from './UnitToggleChip';

/** A chip that shows as open while its menu is. */
function FilterChip({ label, chosen, open }: { label: string; chosen: boolean; open: (anchor: Element) => Promise<void> }) {
  // Holds true from the tap until the promise of open settles, so the chip's expanded look spans
  // the whole life of the menu.
  const [opened, setOpened] = useState(false);
  return (
    <UnitToggleChip
      label={label}
      chosen={chosen}
      expanded={opened}
      onTap={(ev) => {
        setOpened(true);
        // The finally resets the flag on a pick, a dismissal or a rejection alike; without it a
        // dismissed menu would leave the chip drawn as open.
        void open(ev.currentTarget).finally(() => setOpened(false));
      }}
    />
  );
}

/**
 * Both chips decide whether they are chosen by comparing the controller's label with the default
 * text, so 全部机构 and 全部类型 here must stay the same strings the controller shows when nothing is
 * filtered.
 */
const Filters = observer(function Filters({ c }: { c: MaterialListController }) {
  return (
    <div className="qw-lr-filters" data-testid="material-filters">
      <FilterChip
        label={c.unitLabel}
        chosen={c.unitLabel !== '全部机构'}
        open={async (anchor) => {
          const picked = await showFilterMenu<OrganisationEntry>(
            anchor,
            (pick) => <OrganisationFilterMenu organisations={c.ctx.units} onSelected={pick} />,
            120,
          );
          // A picked entry without a tenantId clears the unit filter by passing undefined, while
          // closing the menu without a pick leaves the current filter alone.
          if (picked) c.chooseUnit(picked.tenantId ? new LinkageUser({ tenantId: picked.tenantId, tenantName: picked.tenantName }) : undefined);
        }}
      />
      <FilterChip
        label={c.typeLabel}
        chosen={c.typeLabel !== '全部类型'}
        open={async (anchor) => {
          const picked = await showFilterMenu<TypeFilterEntry>(anchor, (pick) => <TypeFilterMenu onSelected={pick} />, 90);
          if (picked) c.chooseType(picked.value, picked.label);
        }}
      />
    </div>
  );
});

/**
 * The filter chips appear on the issuing side alone. Row keys prefer the relation id, then the
 * upload's task id, and fall back to the index, for example row-3, when an entry has neither.
 */
export const MaterialListPage = observer(function MaterialListPage({ args }: RouteScreenProps<RouteReadArgs<typeof contentListArgs>>) {
  const c = useController(() => new MaterialListController(args));
  // System back goes through the same close as the title bar's back button, so both ways out end
  // the page in the same manner.
  useSystemBack('/mutiLevelTaskMaterialList', () => c.close());
  return (
    <RelevancePageFrame<MaterialEntry>
      c={c}
      header={c.ctx.side === 'issue' ? <Filters c={c} /> : undefined}
      rowKey={(e, i) => e.relationId ?? e.upload?.task?.taskId ?? 'row-' + i}
      renderRow={(e) => <MaterialTile c={c} e={e} />}
    />
  );
});

export default MaterialListPage;
