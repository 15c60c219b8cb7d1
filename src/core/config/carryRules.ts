/**
 * The material-carry rules: a JSON document from the application-management service, kept
 * as it came under one preference key. This is the one owner of that cache.
 */
import { request, services } from '@/core/network/request';
import { preferences } from '@/core/storage/preferences';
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

let openCarryPage: (() => Promise<unknown>) | null = null;

/** The carry feature's page; it sits above the core, so it installs its opener at start-up. */
export function installMaterialCarryOpener(open: (() => Promise<unknown>) | null): void {
  openCarryPage = open;
}

/** The rules are fetched when none are stored, so the pages find them. */
export async function openMaterialCarry(): Promise<unknown> {
  const cached = await loadCarryRules();
  if (!cached) void fetchCarryRules();
  return openCarryPage?.();
}

/** The stored rules, or fetched when none are stored; null when neither gives any. */
export async function carryRulesOrFetch(): Promise<unknown> {
  const cached = await loadCarryRules();
  return cached ?? (await fetchCarryRules());
}
