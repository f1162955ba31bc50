import { ScriptLoaderService } from '../scripts/script-loader.service';

/** Puts a provider's script on the page once, through the app's one script loader, and hands over its global. */
export async function loadScriptGlobal<T>(
  scripts: ScriptLoaderService,
  src: string,
  read: () => T | undefined,
): Promise<T> {
  const ready = read();
  if (ready) {
    return ready;
  }
  try {
    await scripts.loadScript(src);
  } catch {
    throw new Error(`${src} could not be loaded`);
  }
  const loaded = read();
  if (!loaded) {
    throw new Error(`${src} did not load`);
  }
  return loaded;
}
