/** A place of the place search. */
import { record, text, textForm } from '@/lib/record';

export class PlaceRecord extends record<PlaceRecord>()({
  id: textForm,
  parent: textForm,
  name: text,
  address: text,
  location: textForm,
  distance: textForm,
  pcode: textForm,
  pname: text,
  citycode: textForm,
  cityname: text,
  adcode: textForm,
  adname: text,
  detailAddress: text,
}) {}
