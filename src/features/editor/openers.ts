/** Openers of the editor pages that have no route name. */
import { createElement } from 'react';
import { popPage, pushPage } from '@/core/shell/navigation';
import type { PropertyFormArgs } from './propertyForm/propertyFormArgs';

/** "填写基本信息" for the manuscript; completes with what the form closed with. */
export async function openPropertyForm<T = unknown>(args: PropertyFormArgs): Promise<T | undefined> {
  const { default: PropertyFormPage } = await import('./propertyForm/PropertyFormPage');
  return pushPage<T>(() => createElement(PropertyFormPage, args));
}

/**
 * "下一步" of an editor: the form, then `true` (saved or sent) closes the editor with true, and
 * when `passAnswer` any other answer of the form closes it with that answer. Nothing once the
 * editor has gone.
 */
export async function continueToPropertyForm(args: PropertyFormArgs, o: { passAnswer: boolean; open: () => boolean }): Promise<void> {
  const result = await openPropertyForm(args);
  if (!o.open()) return;
  if (result === true) popPage(true);
  else if (o.passAnswer && result !== undefined && result !== null) popPage(result);
}
