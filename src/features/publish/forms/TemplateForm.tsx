/** The form of a rule-driven channel: the shared form rows, plus this form's place, display-mode and tag rows. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import { isMap } from '@/lib/json';
import { SwitchRow } from '@/features/publish/forms/template/SwitchRow';
import { TagRow } from '@/features/publish/forms/template/TagRow';
import { extendInfoMapForChannel, type PublishFormModel, type ValueMap } from '@/features/publish/forms/template/formModel';
import { publishRowFactory, type RowBuilder } from '@/features/publish/forms/template/rowFactory';
import { formFieldDefinition, type FormFieldSetting } from '@/features/publish/models/deliver';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { openTagInput } from '@/features/publish/openers';
import { DisplayModeField } from './DisplayModeField';
import { PlaceRow } from './PlaceRow';
import { SubjectRow } from './SubjectRow';
import { withPictureRows } from './coverRows';
import './forms.css';

/** The item as the rows' form model; its channel id is the template key. */
class ItemFormModel implements PublishFormModel {
  /**
   * Holds no values of its own: the rows read and write the maps of `item` directly, so nothing
   * has to be copied back after an edit.
   */
  constructor(readonly item: PublishItem) {}
  get templateId() {
    return this.item.channelId;
  }
  valueMapFor(fillInExtendInfo: boolean | undefined): ValueMap {
    // The extend information is made on first use.
    return runInAction(() => this.item.valueMap(fillInExtendInfo));
  }
  /**
   * The entry's own fields, outside the extend information; `SubjectRow` keeps its section in this
   * same map.
   */
  ownValueMap(): ValueMap {
    return this.item.data;
  }
  /**
   * Wrapped in an action because asking for the extend information can create it, which is a
   * change to the item.
   */
  defaultExtendInfoMap(): ValueMap {
    return runInAction(() => this.item.extendInfo);
  }
  // The rows are observers of the item, so a change redraws what depends on it.
  notify(): void {}
}

/**
 * The builders for the row types this form supplies itself, keyed by field type. `settingOf` is
 * called when a row is built, not here, so the table can be made before its lookup is filled.
 */
function ownRows(item: PublishItem, manuscript: ManuscriptRecord, settingOf: (d: unknown) => FormFieldSetting | undefined): Record<string, RowBuilder> {
  return {
    // The backend's flags are the texts "1" and "0".
    publishSwitch: ({ field, model }) => {
      // A stored `true` also shows as on, but a tap writes the text form: `true` switched off
      // becomes "0", and switched on again "1".
      const map = extendInfoMapForChannel(model, field.fillInExtendInfo);
      const key = field.mkey ?? '';
      return <SwitchRow field={field} value={map[key] === '1' || map[key] === true} onChange={(on) => runInAction(() => void (map[key] = on ? '1' : '0'))} />;
    },
    publishTags: (c) => (
      <TagRow {...c} openSheet={(tags, title, s) => openTagInput(tags, { title, minLength: s.minLength, maxLength: s.maxLength, maxCount: s.maxNumber })} />
    ),
    publishLocation: ({ field, model }) => {
      // The place is kept as plain JSON under the field's key. Anything there that is not a map
      // shows as no place, and removal writes null instead of deleting the key.
      const map = extendInfoMapForChannel(model, field.fillInExtendInfo);
      const key = field.mkey ?? '';
      return (
        <PlaceRow
          place={isMap(map[key]) ? (map[key] as { name?: string; detailAddress?: string }) : undefined}
          onChange={(p) => runInAction(() => void (map[key] = p ? p.toJson() : null))}
        />
      );
    },
    publishDisplayMode: ({ field }) => {
      // The rows are handed definitions, while `DisplayModeField` takes the setting a definition
      // was made from; a definition not in the lookup draws nothing.
      const f = settingOf(field);
      return f ? <DisplayModeField f={f} item={item} manuscript={manuscript} /> : null;
    },
  };
}

export const TemplateForm = observer(function TemplateForm({ item, manuscript }: { item: PublishItem; manuscript: ManuscriptRecord }) {
  // Tied to the item, so redraws reuse one model and another item gets a new one.
  const model = useMemo(() => new ItemFormModel(item), [item]);
  const fields = item.fields ?? [];
  const defs = fields.map(formFieldDefinition);
  // `back` leads from each definition object to its setting, by identity. The builders close over
  // this map, so it is kept together with them and replaced with them when the item or manuscript
  // changes.
  const own = useMemo(() => {
    const back = new Map<unknown, FormFieldSetting>();
    return { back, rows: ownRows(item, manuscript, (d) => back.get(d)) };
  }, [item, manuscript]);
  // Has to run on every draw and before `buildRows` below: `defs` is worked out anew each time,
  // and the display-mode builder looks its definition up while the rows are built.
  defs.forEach((d, i) => own.back.set(d, fields[i]));
  return (
    <div className="qw-pub-form">
      {withPictureRows(publishRowFactory()).buildRows(defs, model, manuscript, undefined, own.rows)}
      <SubjectRow item={item} />
    </div>
  );
});
