import { api, apiErrorText } from './api/trpc.ts';
import type { RootStores } from './stores/root.ts';

/** Runs once when the page opens: reads what the device knows, then lifts the loading gate. */
export async function startApplication(stores: RootStores): Promise<void> {
  try {
    const info = await api.system.info.query();
    stores.locale.getState().applyLanguageCode(info.languageCode);
    // The saved sign-in: a session of this browser that is still open on the device.
    await stores.auth.getState().load();
    stores.startup.getState().finish(info.version);
  } catch (e) {
    stores.snackbar.getState().error(`Gagal memuat aplikasi: ${apiErrorText(e)}`);
    stores.startup.getState().finish('');
  }
}
