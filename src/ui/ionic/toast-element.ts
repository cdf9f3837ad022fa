let loading: Promise<void> | undefined;

/**
 * Defines `ion-toast`, loading it with the first snack-bar rather than with the first screen. A failed load
 * is tried again by the next call.
 */
export function defineToastElement(): Promise<void> {
  loading ??= import('@ionic/core/components/ion-toast.js').then(
    (toast) => toast.defineCustomElement(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
