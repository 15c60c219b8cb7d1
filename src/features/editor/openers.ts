/** Openers of the editor pages that have no route name. */
import { createElement } from 'react';
import { pushPage } from '@/core/shell/navigation';
import type { PropertyFormArgs } from './propertyForm/PropertyFormController';

/** "填写基本信息" for the manuscript; completes with what the form closed with. */
export async function openPropertyForm<T = unknown>(args: PropertyFormArgs): Promise<T | undefined> {
  const { default: PropertyFormPage } = await import('./propertyForm/PropertyFormPage');
  return pushPage<T>(() => createElement(PropertyFormPage, args));
}
