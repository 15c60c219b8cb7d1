/**
 * The material-carry rules: a JSON document from the application-management service, kept
 * as it came under one preference key. This is the one owner of that cache.
 */
import { request, services } from '@/core/network/request';
import { preferences } from '@/core/storage/preferences';
import { openMaterialCarryPage } from '@/core/shell/pendingOpeners';
import type { JsonMap } from '@/lib/json';

export const CARRY_RULES_KEY = '_KEY_MATERIAL_CARRY_RULES';

export async function loadCarryRules(): Promise<JsonMap | null> {
  return preferences.getJsonMap(CARRY_RULES_KEY);
}

function saveCarryRules(document: unknown): void {
  preferences.set(CARRY_RULES_KEY, JSON.stringify(document));
}

/** Stores the rules only on success, so the next opening tries again after a failure. */
async function fetchCarryRules(): Promise<unknown> {
  const r = await request({ service: services.tolvaAppManage, method: 'GET', path: '/api/media/transport/doc', read: (data) => data });
  if (!r.success) return null;
  saveCarryRules(r.value);
  return r.value;
}

export async function openMaterialCarry(): Promise<unknown> {
  const cached = await loadCarryRules();
  if (!cached) void fetchCarryRules();
  return openMaterialCarryPage();
}
