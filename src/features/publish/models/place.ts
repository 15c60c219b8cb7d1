/** A place of the place search. */
import { record, text, textForm } from '@/lib/record';

export class PlaceRecord extends record<PlaceRecord>()({
  id: textForm,
  name: text,
  address: text,
  location: textForm,
  adcode: textForm,
  cityname: text,
  detailAddress: text,
}) {}
