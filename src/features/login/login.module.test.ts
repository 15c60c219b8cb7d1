/*
 * Checks that the login feature's init puts a component named PrivacyConsentGate first among the
 * home wrappers.
 */
import { describe, expect, it } from 'vitest';
import { rootSlots } from '@/core/shell/rootSlots';
import { init as initLoginFeature } from './module';

describe('login feature', () => {
  it('puts the consent gate around the home', () => {
    rootSlots.homeWrappers.length = 0;
    initLoginFeature();
    expect(rootSlots.homeWrappers[0]?.name).toBe('PrivacyConsentGate');
  });
});
