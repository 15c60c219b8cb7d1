/**
 * The features after the first screen load once: with the login, with a session found at start,
 * or with the first route the first screen does not know.
 */
let loading: Promise<void> | undefined;

export function loadFeatureModules(): Promise<void> {
  loading ??= import('./featureModules').then(
    // Their start-up runs once: a step that throws is not run twice by the next call.
    (m) => m.startFeatureModules(),
    (e: unknown) => {
      // Only a failed fetch of their code is tried again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
