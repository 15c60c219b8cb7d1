/** How a manuscript was produced and by whom, and where it may be released. */
import { DocumentType } from '@/common/models/enums';
import { int, list, nested, nullable, oneOf, record, text, textForm } from '@/lib/record';
import { MemberRecord, PersonRef } from './people';

/** An entry of `reportTitle` and `clues` (a related topic or clue). */
export class SourcedText extends record<SourcedText>()({ content: text, source: text, dataTime: int, id: text }) {}

export class ReleaseChannel extends record<ReleaseChannel>()({
  channelKey: text.required.always,
  channelName: text.required.always,
  iconImage: text.always,
}) {}

const members = list(nested(MemberRecord));

/** How the manuscript was produced and by whom (`correlation`). */
/** A scope a manuscript is published to. */
export class PublishScope extends record<PublishScope>()({ scopeId: text, scopeName: text, scopeType: text }) {}

export class ManuscriptCorrelation extends record<ManuscriptCorrelation>()({
  reportTitle: list(nullable(nested(SourcedText))),
  editor: list(nullable(nested(PersonRef))),
  clues: list(nullable(nested(SourcedText))),
  reporter: list(nullable(nested(PersonRef))),
  documentType: oneOf(DocumentType),
  source: text,
  link: text,
  summary: text,
  releaseChannels: list(nested(ReleaseChannel)),
  keywords: list(textForm),
  authors: members,
  editors: members,
  reporterList: list(textForm),
  photographerList: list(textForm),
  videoEditor: members,
  photoReporter: members,
  videoReporter: members,
  textReporter: members,
  onCameraReporter: members,
  thumbUrl: text,
}) {}

/** An empty correlation with the given document type. */
export function newCorrelation(documentType: DocumentType = 'ORIGINAL'): ManuscriptCorrelation {
  return new ManuscriptCorrelation({ documentType });
}
