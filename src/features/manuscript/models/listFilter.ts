/** The filter of the manuscript lists and what the list request sends of it. */
import { ChannelAccountChoice, FactCheckStatus, ManuscriptStatus, ManuscriptType, type FunctionType } from '@/common/models';
import { int, list, nested, oneOf, raw, record, text } from '@/lib/record';

export type ManuscriptFunction = FunctionType;

/** Written in this order; the two statuses belong to the record but the lists never send them. */
export class ManuscriptListFilter extends record<ManuscriptListFilter>()({
  keyword: text,
  function: raw<ManuscriptFunction>(),
  manuScriptType: oneOf(ManuscriptType),
  userIds: list(text),
  /** Update-time range, epoch milliseconds as the filter sheet writes them. */
  startDate: int,
  endDate: int,
  channels: list(nested(ChannelAccountChoice)),
  factCheckStatus: oneOf(FactCheckStatus).readOnly,
  manuScriptStatus: oneOf(ManuscriptStatus).readOnly,
}) {}
