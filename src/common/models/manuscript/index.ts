/** The manuscript record and every record nested in it, with their JSON forms. */
export * from './people';
export * from './media';
export * from './correlation';
export * from './record';

// The names another share of the system uses for the same records.
export { MemberRecord as MemberInfo, DepartmentInfo as DepartmentRef } from './people';
export { PhotoEntry as PhotographicItem, MediaSourceEntry as MediaSourceItem } from './media';
export { ManuscriptCorrelation as ReportInfo, SourcedText as RelatedItem } from './correlation';
export { ColumnLocation as ManuscriptLocationInfo } from './record';
