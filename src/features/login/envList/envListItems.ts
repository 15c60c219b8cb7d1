/**
 * The environment list page's body: the developer-settings items, contributed in their order
 * by the settings feature, and the HTTPS capture switch (a host app's proxy and certificate).
 */
import type { ComponentType } from 'react';

export const environmentPageItems: ComponentType[] = [];

export const httpsCapture: { run: (() => Promise<void> | void) | null } = { run: null };

export const ENV_LOG_CONTROLLER_KEY = '_KEY_ENV_LOG_CONTROLLER';
