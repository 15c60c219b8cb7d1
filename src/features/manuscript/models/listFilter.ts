/** The filter of the manuscript lists and what the list request sends of it. */
import { ChannelAccountChoice, FactCheckStatus, ManuscriptStatus, ManuscriptType, type FunctionType } from '@/common/models';
import { JsonWriter, type JsonMap } from '@/lib/json';

export type ManuscriptFunction = FunctionType;

type FilterFields = Partial<
  Pick<
    ManuscriptListFilter,
    'startDate' | 'endDate' | 'manuScriptType' | 'keyword' | 'function' | 'userIds' | 'channels' | 'factCheckStatus' | 'manuScriptStatus'
  >
>;

export class ManuscriptListFilter {
  /** Update-time range, epoch milliseconds as the filter sheet writes them. */
  startDate?: number;
  endDate?: number;
  manuScriptType?: ManuscriptType;
  keyword?: string;
  function?: ManuscriptFunction;
  userIds?: string[];
  channels?: ChannelAccountChoice[];
  /** Kept by the record but never set by the lists, and never sent. */
  factCheckStatus?: FactCheckStatus;
  manuScriptStatus?: ManuscriptStatus;

  constructor(init: FilterFields = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('keyword', this.keyword)
      .put('function', this.function)
      .put('manuScriptType', ManuscriptType.toWire(this.manuScriptType))
      .put('userIds', this.userIds && [...this.userIds])
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put(
        'channels',
        this.channels?.map((c) => c.toJson()),
      ).out;
  }
}
